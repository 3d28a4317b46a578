/*
 * Declares the two kinds of node an item tree can hold.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const QsItemType = defineEnum('QsItemType', ['group', 'item']);
export type QsItemType = EnumValueOf<typeof QsItemType>;
