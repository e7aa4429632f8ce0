import { type MaskitoOptions, maskitoTransform } from '@maskito/core';
import { maskitoWithPlaceholder } from '@maskito/kit';

import type { NumberLayout } from './card-types';

const FIRST = /[1-9]/;
const DIGIT = /\d/;

const placeholderOf = (groups: readonly number[]) => groups.map((size) => '_'.repeat(size)).join(' ');

/** A mask of digit groups with blanks between them, the first digit 1 to 9, "_" in places not typed yet. */
function groupsMask(groups: readonly number[], first: RegExp): MaskitoOptions {
  const mask: (RegExp | string)[] = [];
  groups.forEach((size, group) => {
    if (group > 0) mask.push(' ');
    for (let index = 0; index < size; index++) mask.push(mask.length === 0 ? first : DIGIT);
  });
  const placeholder = placeholderOf(groups);
  const { plugins, preprocessors, postprocessors } = maskitoWithPlaceholder(placeholder);
  return { mask, plugins, preprocessors, postprocessors };
}

const NUMBER_GROUPS: Readonly<Record<NumberLayout, readonly number[]>> = { sixteen: [4, 4, 4, 4], fifteen: [4, 6, 5] };

export const NUMBER_MASKS: Readonly<Record<NumberLayout, MaskitoOptions>> = {
  sixteen: groupsMask(NUMBER_GROUPS.sixteen, FIRST),
  fifteen: groupsMask(NUMBER_GROUPS.fifteen, FIRST),
};

/**
 * The number laid out again when its layout changes: the field still holds the groups and
 * placeholder of the layout before, which the new mask only looks at on the next key.
 */
export function relayout(cardNumber: string, layout: NumberLayout): string {
  const { mask } = NUMBER_MASKS[layout];
  const value = maskitoTransform(cardNumber.replace(/\D/g, ''), { mask });
  return value + placeholderOf(NUMBER_GROUPS[layout]).slice(value.length);
}

// Security codes such as 012 exist, so the code may begin with 0.
export const CODE_MASK: MaskitoOptions = groupsMask([4], DIGIT);

/** The holder's name in upper case while it is typed. */
export const HOLDER_MASK: MaskitoOptions = {
  mask: /^.*$/,
  postprocessors: [({ value, selection }) => ({ value: value.toUpperCase(), selection })],
};
