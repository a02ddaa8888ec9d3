import { pickLanguage, resolveChoice } from './languages';

describe('the language a device gets', () => {
  it.each([
    [['es-ES'], 'es'],
    [['es-MX', 'en-US'], 'es'],
    [['pt-BR'], 'pt-BR'],
    // Portuguese of another region reads the Brazilian catalogue rather than English.
    [['pt-PT'], 'pt-BR'],
    [['in-ID'], 'id'],
    [['id'], 'id'],
    [['hi-IN'], 'hi'],
    [['ar-EG'], 'ar'],
    [['de-DE', 'ar-SA', 'en'], 'ar'],
    [['de-DE', 'fr-FR'], 'en'],
    [[], 'en'],
    [['zh-Hans-CN', 'pt_BR'], 'pt-BR'],
  ])('%j → %s', (device, language) => {
    expect(pickLanguage(device)).toBe(language);
  });

  it('a chosen language wins over the device, "System" follows it', () => {
    expect(resolveChoice('hi', ['es-ES'])).toBe('hi');
    expect(resolveChoice('system', ['es-ES'])).toBe('es');
    expect(resolveChoice('pseudo', ['es-ES'])).toBe('pseudo');
  });
});
