import { standardSerializers } from '@/backend_api_client';
import { describe, expect, it } from 'vitest';
import { type EnumClass } from '../engine';
import { wireHelpers } from '../requests/wire_test_support';
import { LatenessPenalty } from './lateness_penalty';

const { read, write } = wireHelpers(standardSerializers);

describe('attendance back-office enumerations', () => {
  const fallback = 'unknown_default_open_api';
  it.each<[string, EnumClass<string, string>, unknown, string]>([
    ['LatenessPenalty', LatenessPenalty, 'halfDay', 'halfDay'],
    ['LatenessPenalty', LatenessPenalty, 'fullDay', 'fullDay'],
    ['LatenessPenalty', LatenessPenalty, 'half_day', fallback],
    ['LatenessPenalty', LatenessPenalty, 'HalfDay', fallback],
    ['LatenessPenalty', LatenessPenalty, 3, fallback],
  ])('%s reads %j and writes it back as %j', (_name, type, text, written) => {
    expect(write(read(text, type), type)).toBe(written);
  });
});
