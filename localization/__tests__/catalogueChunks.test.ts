// On the web the registry starts with English alone and fetches the others;
// phones and Jest get them all bundled (see the other registry tests).
function webModules() {
  let modules!: {
    registry: typeof import('../LanguageRegistry');
    lookup: typeof import('../../core/LnLocalizedString');
  };
  // The registry gathers its bundled catalogues while it loads, so the platform has to be 'web'
  // before it is required. Each call starts from fresh modules, so no catalogue fetched by an
  // earlier test is at hand, and both modules are required in one isolated block so that they
  // share one registry.
  jest.isolateModules(() => {
    (require('react-native') as typeof import('react-native')).Platform.OS =
      'web';
    modules = {
      registry: require('../LanguageRegistry'),
      lookup: require('../../core/LnLocalizedString'),
    };
  });
  return modules;
}

describe('catalogues fetched on the web', () => {
  it('starts with English alone and keeps each fetched catalogue', async () => {
    const { registry } = webModules();
    expect([...registry.LanguageRegistry.catalogues.keys()]).toEqual(['en']);
    const fr = await registry.loadCatalogue('fr');
    expect(fr?.get('Status')).toBe('Statut');
    expect(registry.loadedCatalogue('fr')).toBe(fr);
    expect(await registry.loadCatalogue('fr')).toBe(fr);
    expect(await registry.loadCatalogue('xx_YY')).toBeUndefined();
  });

  it('runs a language choice at once when nothing is to fetch, else once fetched', async () => {
    const { registry } = webModules();
    const order: string[] = [];
    registry.withCatalogue('en', () => order.push('en'));
    registry.withCatalogue('xx_YY', () => order.push('xx_YY'));
    registry.withCatalogue('de', () => order.push('de'));
    // 'xx_YY' has no loader, so its callback runs at once like that of 'en'; only 'de' is still
    // waiting.
    expect(order).toEqual(['en', 'xx_YY']);
    // Joins the fetch that withCatalogue already started instead of starting a second one.
    await registry.loadCatalogue('de');
    await Promise.resolve();
    expect(order).toEqual(['en', 'xx_YY', 'de']);
  });

  it('looks up in English until a chosen catalogue arrives, then in it', async () => {
    const { registry, lookup } = webModules();
    lookup.setCurrentLanguageCode('fr');
    expect(lookup.LnLocalizedString('Status')).toBe('Status');
    await registry.loadCatalogue('fr');
    await Promise.resolve();
    // The language is not set again: the lookup turns from 'Status' to 'Statut' through the
    // arrival of the catalogue alone.
    expect(lookup.LnLocalizedString('Status')).toBe('Statut');
  });
});
