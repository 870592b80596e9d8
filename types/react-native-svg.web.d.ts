/*
 * The SVG library as the web type check sees it. Its own web declarations do not fit React
 * Native's current types (its web elements retype the view props), so this pass takes the
 * drawing's props from its native declarations and the shapes with open props; the shapes' props
 * are checked against the native declarations by the main pass.
 */
import type { ComponentType, ReactNode } from 'react';
import type { SvgProps } from 'react-native-svg/lib/typescript/elements/Svg';

export type { SvgProps };
type Element = ComponentType<{ [prop: string]: unknown; children?: ReactNode }>;

declare const Svg: ComponentType<SvgProps>;
export default Svg;
export { Svg };
export declare const Circle: Element;
export declare const Defs: Element;
export declare const Ellipse: Element;
export declare const Line: Element;
export declare const LinearGradient: Element;
export declare const Path: Element;
export declare const Rect: Element;
export declare const Stop: Element;
