/*
 * Draws the language list and its modal with mock callbacks and checks the rows, the search, the
 * choice and the ways to close. The rows are read back from their test ids, which gives both the
 * languages shown and their order. The current language and the log sink belong to the whole
 * module, so each test sets up its own sink and both are put back afterwards. The search is
 * checked through the field and also by calling narrowLanguages directly.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  LnLocalizedString,
  setCurrentLanguageCode,
} from '../../../core/LnLocalizedString';
import { setLogSink } from '../../../core/log';
import { ImageRegistry } from '../../../core/ImageRegistry';
import { languageTable } from '../../../localization/languages';
import LanguageSelectionComponent, {
  LanguageSelectionModal,
  narrowLanguages,
} from '../LanguageSelectionComponent';

let logLines: string[];
let restoreLog: () => void;

beforeEach(() => {
  logLines = [];
  restoreLog = setLogSink(line => logLines.push(line));
});

afterEach(() => {
  restoreLog();
  setCurrentLanguageCode('en');
});

const ALL = languageTable.map(row => row.languageCode);

function renderList() {
  const handler = jest.fn();
  const localehandler = jest.fn();
  render(
    <LanguageSelectionComponent
      handler={handler}
      localehandler={localehandler}
    />,
  );
  return { handler, localehandler };
}

function shownCodes(): string[] {
  // The anchored pattern matches the rows but not the name and flag elements inside them, whose
  // ids start differently. The codes come back in drawing order.
  return screen
    .queryAllByTestId(/^language-row-/)
    .map(row => String(row.props.testID).replace('language-row-', ''));
}

function search(text: string) {
  fireEvent.changeText(screen.getByTestId('language-search'), text);
}

describe('the rows', () => {
  it('lists the 26 languages in registry order, names unlooked-up with their flags', () => {
    // French is active on purpose: a language name that went through the look-up could come out
    // translated, while the registry's own ' Taiwan ' must appear as it stands, blanks included.
    setCurrentLanguageCode('fr');
    renderList();
    expect(shownCodes()).toEqual(ALL);
    expect(ALL[0]).toBe('en');
    expect(ALL[25]).toBe('zh_Hant');
    expect(screen.getByTestId('language-name-zh_Hant').props.children).toBe(
      ' Taiwan ',
    );
    expect(screen.getByTestId('language-flag-nl_BE').props.source).toBe(
      ImageRegistry.languages.dutchBelgiumIcon,
    );
  });

  it('titles itself and its search field with looked-up texts', () => {
    renderList();
    expect(screen.getByText(LnLocalizedString('Select Language'))).toBeTruthy();
    expect(screen.getByText(` ${LnLocalizedString('Cancel')}`)).toBeTruthy();
    const field = screen.getByTestId('language-search');
    expect(field.props.placeholder).toBe(
      `${LnLocalizedString('SEARCH LANGUAGE')}...`,
    );
    expect(field.props.keyboardType).toBe('email-address');
    expect(field.props.returnKeyType).toBe('search');
  });
});

describe('search', () => {
  it('narrows only the rows shown and shows all again when cleared', () => {
    renderList();
    search('d');
    expect(shownCodes()).toEqual(['da', 'nl_BE', 'nl_NL', 'sv_SE', 'id']);
    search('du');
    expect(shownCodes()).toEqual(['nl_BE', 'nl_NL']);
    // Each search works on the rows still shown. After 'du' has left the two Dutch rows, going
    // back to 'd' does not bring 'da', 'sv_SE' and 'id' back; only the empty text does.
    search('d');
    expect(shownCodes()).toEqual(['nl_BE', 'nl_NL']);
    search('');
    expect(shownCodes()).toEqual(ALL);
  });

  // The typed text is matched without regard to case and as a regular expression, so '^f' means
  // names that begin with f and 'ese$' names that end in ese. The whole table is passed for both
  // lists, so no earlier narrowing plays a part.
  it.each([
    ['DAN', ['da']],
    ['^f', ['fr', 'fi_FI']],
    ['ese$', ['ja', 'pt_BR', 'vi', 'zh_Hans']],
    ['zz', []],
  ])('reads %j as a pattern over the lower-cased names', (text, codes) => {
    const rows = narrowLanguages(languageTable, languageTable, text);
    expect(rows?.map(row => row.languageCode)).toEqual(codes);
  });

  it('keeps the rows for a text that is no pattern and notes it in the log', () => {
    renderList();
    search('du');
    // A lone bracket does not compile as a regular expression. The rows of the search before it
    // stay, while the field still shows what was typed.
    search('(');
    expect(shownCodes()).toEqual(['nl_BE', 'nl_NL']);
    expect(screen.getByTestId('language-search').props.value).toBe('(');
    expect(logLines.join('\n')).toContain('not a pattern');
  });
});

describe('choosing', () => {
  it('hands the code and flag of the tapped row to localehandler', () => {
    const { localehandler, handler } = renderList();
    fireEvent.press(screen.getByTestId('language-row-zh_Hant'));
    expect(localehandler).toHaveBeenCalledWith(
      'zh_Hant',
      ImageRegistry.languages.taiwanIcon,
    );
    expect(handler).not.toHaveBeenCalled();
  });

  it('closes on Cancel without a choice', () => {
    const { localehandler, handler } = renderList();
    fireEvent.press(screen.getByTestId('language-list-cancel'));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(localehandler).not.toHaveBeenCalled();
  });

  it('starts afresh at each opening of the modal', () => {
    const props = { handler: jest.fn(), localehandler: jest.fn() };
    const view = render(<LanguageSelectionModal visible {...props} />);
    search('du');
    expect(shownCodes()).toEqual(['nl_BE', 'nl_NL']);
    // The same tree is redrawn with the modal hidden and then shown, so the cleared search must
    // come from the modal itself and not from a new render by the test.
    view.rerender(<LanguageSelectionModal visible={false} {...props} />);
    view.rerender(<LanguageSelectionModal visible {...props} />);
    expect(shownCodes()).toEqual(ALL);
    expect(screen.getByTestId('language-search').props.value).toBe('');
  });

  it('closes on the system back request', () => {
    const props = { handler: jest.fn(), localehandler: jest.fn() };
    render(<LanguageSelectionModal visible {...props} />);
    fireEvent(screen.getByTestId('language-modal'), 'requestClose');
    expect(props.handler).toHaveBeenCalledTimes(1);
  });
});

describe('a language the registry does not know', () => {
  it('does not stop the list from drawing', () => {
    setCurrentLanguageCode('xx_YY');
    renderList();
    expect(shownCodes()).toEqual(ALL);
    // An unset code is tried as well as an unknown one; the title must then still read as its
    // English text.
    setCurrentLanguageCode(undefined);
    renderList();
    expect(screen.getAllByText('Select Language').length).toBeGreaterThan(0);
  });
});
