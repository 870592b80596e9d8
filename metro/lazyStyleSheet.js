/**
 * The web build's StyleSheet, in place of react-native-web's own (exports/StyleSheet/index.js,
 * swapped in by metro.config.js). react-native-web compiles every entry of every sheet and inserts
 * its CSS rules as the sheet's module is evaluated, so every screen's and every library's sheets
 * were compiled before the first screen could draw. Here `create` only records its entries; an
 * entry is compiled, and its rules inserted, the first time it is resolved for drawing, and kept
 * from then on. The classes and the rules are the same, and the rules go into the same ordered
 * sheet by their group, so only the moment of their insertion changes.
 *
 * Everything else is react-native-web's own, from the files beside the one this replaces; the test
 * beside this file stops when that file changes, so that an upgrade is read against this one.
 */
import { atomic, classic, inline } from 'react-native-web/dist/exports/StyleSheet/compiler';
import { createSheet } from 'react-native-web/dist/exports/StyleSheet/dom';
import { preprocess } from 'react-native-web/dist/exports/StyleSheet/preprocess';
import { validate } from 'react-native-web/dist/exports/StyleSheet/validate';
import canUseDOM from 'react-native-web/dist/modules/canUseDom';
import { styleq } from 'styleq';
import { localizeStyle } from 'styleq/transform-localize-style';

const staticStyleMap = new WeakMap();
// Entries of `create` not drawn yet: the atomic ones map to null, a `$raw` one to its name.
const recorded = new WeakMap();
const sheet = createSheet();
const defaultPreprocessOptions = { shadow: true, textShadow: true };

function compiledStyleOf(style) {
  const compiled = staticStyleMap.get(style);
  if (compiled != null || !recorded.has(style)) return compiled;
  const rawName = recorded.get(style);
  recorded.delete(style);
  const compiledStyle =
    rawName == null ? compileAndInsertAtomic(style) : compileAndInsertReset(style, rawName);
  staticStyleMap.set(style, compiledStyle);
  return compiledStyle;
}

function customStyleq(styles, options = {}) {
  const { writingDirection, ...preprocessOptions } = options;
  const isRTL = writingDirection === 'rtl';
  return styleq.factory({
    transform(style) {
      const compiledStyle = compiledStyleOf(style);
      if (compiledStyle != null) {
        return localizeStyle(compiledStyle, isRTL);
      }
      return preprocess(style, { ...defaultPreprocessOptions, ...preprocessOptions });
    },
  })(styles);
}

function insertRules(compiledOrderedRules) {
  compiledOrderedRules.forEach(([rules, order]) => {
    if (sheet != null) {
      rules.forEach((rule) => {
        sheet.insert(rule, order);
      });
    }
  });
}

function compileAndInsertAtomic(style) {
  const [compiledStyle, compiledOrderedRules] = atomic(preprocess(style, defaultPreprocessOptions));
  insertRules(compiledOrderedRules);
  return compiledStyle;
}

function compileAndInsertReset(style, key) {
  const [compiledStyle, compiledOrderedRules] = classic(style, key);
  insertRules(compiledOrderedRules);
  return compiledStyle;
}

/* ----- API ----- */

const absoluteFillObject = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 };
const absoluteFill = create({ x: { ...absoluteFillObject } }).x;

function create(styles) {
  Object.keys(styles).forEach((key) => {
    const styleObj = styles[key];
    // Styles compiled ahead of time (`$$css`) have nothing to compile.
    if (styleObj != null && styleObj.$$css !== true) {
      if (key.indexOf('$raw') > -1) {
        recorded.set(styleObj, key.split('$raw')[0]);
      } else {
        // The development build still refuses a wrong style where it is declared.
        if (process.env.NODE_ENV !== 'production') {
          validate(styleObj);
          styles[key] = Object.freeze(styleObj);
        }
        recorded.set(styleObj, null);
      }
      // Declared again: compiled again when next drawn, as it would have been here.
      staticStyleMap.delete(styleObj);
    }
  });
  return styles;
}

function compose(style1, style2) {
  if (process.env.NODE_ENV !== 'production') {
    const len = arguments.length;
    if (len > 2) {
      const readableStyles = [...arguments].map((a) => flatten(a));
      throw new Error(
        `StyleSheet.compose() only accepts 2 arguments, received ${len}: ${JSON.stringify(readableStyles)}`,
      );
    }
  }
  return [style1, style2];
}

function flatten(...styles) {
  const flatArray = styles.flat(Infinity);
  const result = {};
  for (let i = 0; i < flatArray.length; i++) {
    const style = flatArray[i];
    if (style != null && typeof style === 'object') {
      Object.assign(result, style);
    }
  }
  return result;
}

// The rules of what has been drawn so far (a page rendered ahead reads it after drawing).
function getSheet() {
  return { id: sheet.id, textContent: sheet.getTextContent() };
}

function StyleSheet(styles, options = {}) {
  const isRTL = options.writingDirection === 'rtl';
  const styleProps = customStyleq(styles, options);
  if (Array.isArray(styleProps) && styleProps[1] != null) {
    styleProps[1] = inline(styleProps[1], isRTL);
  }
  return styleProps;
}
StyleSheet.absoluteFill = absoluteFill;
StyleSheet.absoluteFillObject = absoluteFillObject;
StyleSheet.create = create;
StyleSheet.compose = compose;
StyleSheet.flatten = flatten;
StyleSheet.getSheet = getSheet;
// Not the screen's density: browsers may round a sub-pixel width down to 0 and draw no line.
StyleSheet.hairlineWidth = 1;
if (canUseDOM && window.__REACT_DEVTOOLS_GLOBAL_HOOK__) {
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__.resolveRNStyle = StyleSheet.flatten;
}

export default StyleSheet;
