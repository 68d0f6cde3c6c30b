/*
 * Checks the text form of a root collection: a tagged template writes the attributes,
 * collectionElement wraps them and rootCollectionXml joins the elements inside ROOT. The markup is
 * written as entities, and values put into the template are escaped while its fixed text stays as
 * written.
 */
import {
  collectionElement,
  EMPTY_ROOT_COLLECTION_XML,
  rootCollectionXml,
  xmlAttributes,
} from '../rootCollectionXml';

describe('RootCollectionXml shared form', () => {
  it('writes self-closed and open elements inside ROOT with the markup as entities', () => {
    const first = collectionElement(
      xmlAttributes`EmpId='${42}' IsOnlineSubmit= '${1}'`,
      'selfClosed',
    );
    const second = collectionElement(
      xmlAttributes`IPadAssignmentId =  '${''}'`,
      'open',
    );
    expect(rootCollectionXml([first, second])).toBe(
      "&lt;ROOT&gt;&lt;Collection EmpId='42' IsOnlineSubmit= '1'/&gt; " +
        "&lt;Collection IPadAssignmentId =  '' &gt;&lt;/Collection&gt;&lt;/ROOT&gt;",
    );
  });

  it('escapes outside text so it cannot leave its quoted value', () => {
    // The apostrophe matters most, as it would end the quoted value. The ampersand of an entity
    // typed by hand is escaped again, so that it reads back as typed.
    const typed = "x' Evil='1' &lt;Collection <b>";
    expect(xmlAttributes`Comment='${typed}'`).toBe(
      "Comment='x&#39; Evil=&#39;1&#39; &amp;lt;Collection ӣb>'",
    );
  });

  it('keeps ids, dates and numbers unchanged', () => {
    expect(
      xmlAttributes`Id='${'GT-1077'}' Due='${'05/07/2020'}' Weight='${12.5}'`,
    ).toBe("Id='GT-1077' Due='05/07/2020' Weight='12.5'");
  });

  it('holds the fixed empty collection text', () => {
    expect(EMPTY_ROOT_COLLECTION_XML).toBe(
      '&lt;ROOT&gt;&lt;Collection&gt;&lt;/Collection&gt;&lt;/ROOT&gt;',
    );
  });
});
