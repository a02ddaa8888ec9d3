// The web's drawing elements: what the app and its icons import as
// react-native-svg, made plain SVG elements of the page. The package's own
// web build brings a transform parser, a touch responder, an XML loader and
// some forty element classes to the start, to draw what is here a handful of
// shapes with string and number attributes. React DOM takes
// SVG's attributes in their camelCase names (strokeWidth, strokeDasharray),
// and react-native-web's element factory turns the style, the test ids and
// the accessibility props into the page's, as it does for a View.
import type { ReactNode } from 'react';
// react-native-web's own export, named so that only its element factory is
// bundled (a namespace import would bring all of react-native-web); React
// Native's types do not declare it.
// @ts-expect-error -- declared by react-native-web only
import { unstable_createElement } from 'react-native';

type Props = Record<string, unknown> & { children?: ReactNode };

const createWebElement = unstable_createElement as (tag: string, props: Props) => ReactNode;

function element(tag: string) {
  const Element = (props: Props) => createWebElement(tag, props);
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
