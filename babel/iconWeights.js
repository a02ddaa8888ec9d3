// Each phosphor icon file carries its drawing in six weights, and importing the
// icon brings all six. The app draws only these; this Babel plugin drops the
// others from every icon file at build time, so an icon added to
// src/ui/icons.tsx later is trimmed the same way without anyone doing anything.
// A weight used in the app's code must be listed here (a unit test checks it).
const ICON_WEIGHTS = ['regular', 'fill', 'bold'];

const ICON_FILE = /phosphor-react-native[\\/]src[\\/]defs[\\/][^\\/]+\.tsx?$/;

function iconWeightsPlugin({ types: t }) {
  return {
    name: 'trim-icon-weights',
    visitor: {
      // Each file's default export is `new Map([[weight, drawing], ...])`.
      NewExpression(path, state) {
        if (!ICON_FILE.test(state.filename ?? '')) return;
        if (!t.isIdentifier(path.node.callee, { name: 'Map' })) return;
        const [entries] = path.node.arguments;
        if (!t.isArrayExpression(entries)) return;
        entries.elements = entries.elements.filter((entry) => {
          const key = t.isArrayExpression(entry) ? entry.elements[0] : null;
          return !t.isStringLiteral(key) || ICON_WEIGHTS.includes(key.value);
        });
      },
    },
  };
}

module.exports = { ICON_WEIGHTS, iconWeightsPlugin };
