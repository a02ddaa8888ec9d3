// The language catalogues (src/i18n/catalogs/*.ts) are written as ICU message
// texts, which people and the tests read. This plugin compiles each text into
// Lingui's ready form when the file is built, so the app ships no message
// parser and does no parsing at run time. A text that does not parse fails
// the build, naming the key.
const { compileMessage } = require('@lingui/message-utils/compileMessage');

const CATALOGUE_FILE = /[\\/]src[\\/]i18n[\\/]catalogs[\\/][^\\/]+\.ts$/;

function compileCatalogsPlugin({ types: t }) {
  return {
    name: 'compile-catalogues',
    visitor: {
      ObjectProperty(path, state) {
        if (!CATALOGUE_FILE.test(state.filename ?? '')) return;
        const { key, value } = path.node;
        if (!t.isStringLiteral(value)) return;
        const name = t.isIdentifier(key) ? key.name : t.isStringLiteral(key) ? key.value : '?';
        let compiled;
        try {
          compiled = compileMessage(value.value);
        } catch (error) {
          throw path.buildCodeFrameError(`The text of "${name}" is not an ICU message: ${error.message}`);
        }
        path.get('value').replaceWith(t.valueToNode(compiled));
      },
    },
  };
}

module.exports = { compileCatalogsPlugin, CATALOGUE_FILE };
