/*
 * Defines four drawing states; defineEnum adds unknownDefaultOpenApi as the last member.
 */
import { defineEnum, type EnumValueOf } from '../engine';

export const DrawingStatus = defineEnum('DrawingStatus', ['draft', 'inReview', 'approved', 'superseded']);
export type DrawingStatus = EnumValueOf<typeof DrawingStatus>;
