// The web's drawing elements: what the app and its icons import as
// react-native-svg, made plain SVG elements of the page. The package's own
// web build brings a transform parser, a touch responder, an XML loader and
// some forty element classes to the start, to draw what is here a handful of
// shapes with string and number attributes. React DOM takes
// SVG's attributes in their camelCase names (strokeWidth, strokeDasharray),
// and react-native-web's element factory turns the style, the test ids and
// the accessibility props into the page's, as it does for a View.
import { createElement, type ReactNode } from 'react';
// react-native-web's own export, named so that only its element factory is
// bundled (a namespace import would bring all of react-native-web); React
// Native's types do not declare it.
// @ts-expect-error -- declared by react-native-web only
import { unstable_createElement } from 'react-native';

type Props = Record<string, unknown> & { children?: ReactNode };

const createWebElement = unstable_createElement as (tag: string, props: Props) => ReactNode;

// What only react-native-web's factory turns into the page's attributes. A
// shape drawn with plain attributes alone (most of an icon's paths and groups)
// goes straight to React DOM, which writes them as they are, and skips the
// factory's pass over every accessibility and style prop it knows.
const FOR_THE_FACTORY = new Set(['style', 'testID', 'nativeID', 'id', 'role', 'dataSet', 'focusable', 'tabIndex', 'pointerEvents', 'lang', 'dir']);

function needsFactory(props: Props): boolean {
  for (const key in props) {
    if (FOR_THE_FACTORY.has(key) || key.startsWith('accessibility') || key.startsWith('aria-')) return true;
  }
  return false;
}

function element(tag: string) {
  const Element = (props: Props) => (needsFactory(props) ? createWebElement(tag, props) : createElement(tag, props));
  Element.displayName = tag;
  return Element;
}

export const Svg = element('svg');
export const G = element('g');
export const Path = element('path');
export const Circle = element('circle');
export const Ellipse = element('ellipse');
export const Rect = element('rect');
export const Line = element('line');
export default Svg;
