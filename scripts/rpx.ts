import type { Plugin } from 'postcss';
import type { CompilerOptions } from 'vue/compiler-sfc';

type NodeTransform = NonNullable<CompilerOptions['nodeTransforms']>[number];

const RPX = /(-?\d*\.?\d+)rpx\b/g;

/** Turns `N rpx` (750 of which span the phone column) into a calc over the column's --rpx. */
export function rpxToCalc(value: string): string {
  return value.replace(RPX, (_, n: string) => `calc(${n} * var(--rpx))`);
}

export function rpxPostcssPlugin(): Plugin {
  return {
    postcssPlugin: 'lanvero-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value);
    },
  };
}

// Vue's node types and constant level, by value: the compiler's enums are not part of its type-only surface.
const ELEMENT = 1;
const ATTRIBUTE = 6;
const DIRECTIVE = 7;
const SIMPLE_EXPRESSION = 4;
const CAN_STRINGIFY = 3;

/**
 * Converts rpx in a template's static `style="…"` too. By the time this runs the DOM compiler has turned the
 * attribute into a constant `:style` object (JSON text); a style the page binds itself is left alone.
 */
export const rpxTemplateTransform: NodeTransform = (node) => {
  if (node.type !== ELEMENT) return;
  for (const prop of node.props) {
    if (prop.type === ATTRIBUTE && prop.name === 'style' && prop.value) {
      prop.value.content = rpxToCalc(prop.value.content);
    } else if (
      prop.type === DIRECTIVE &&
      prop.name === 'bind' &&
      prop.arg?.type === SIMPLE_EXPRESSION &&
      prop.arg.content === 'style' &&
      prop.exp?.type === SIMPLE_EXPRESSION &&
      prop.exp.constType === CAN_STRINGIFY
    ) {
      prop.exp.content = rpxToCalc(prop.exp.content);
    }
  }
};
