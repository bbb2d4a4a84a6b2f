/**
 * Members of the energy-monitor records, read through the tolerant converter: a scalar or nested
 * record of the wrong type keeps its default (the converter logs why), while a list is strict,
 * because a half-read list would chart the wrong days. Written back, every member is a JSON value
 * of its own type, reals as reals (0.0, 27.0).
 */

import {
  type MutableKind,
  type MutableMember,
  type MutableRecordClassLike,
  member,
} from '#/request/entity/mutable_record.ts';
import { RecordReadError } from '#/request/entity/record.ts';
import { real } from '#/utils/json/json_codec.ts';
import { type ConvertTarget, ConvertTypes, jsonConvert, recordTarget } from './json_convert_content.ts';

type ScalarType = 'text' | 'int' | 'real' | 'flag';

function scalarKind<T>(
  type: ScalarType,
  target: ConvertTarget<T>,
  write: (value: T) => unknown,
): MutableKind<T> {
  return { read: (json) => jsonConvert.convert(json, target), write, shape: { type } };
}

/** JSON has no NaN or infinity; null reads back as "no value", which is what they mean here. */
function finiteOrNull(value: number): number | null {
  return Number.isFinite(value) ? value : null;
}

export function tolerantText(defaultValue = ''): MutableMember<string> {
  return member(scalarKind('text', ConvertTypes.text, String), () => defaultValue);
}

export function tolerantInt(defaultValue = 0): MutableMember<number> {
  return member(scalarKind('int', ConvertTypes.int, finiteOrNull), () => defaultValue);
}

/** A real with a default (0.0 unless given). */
export function tolerantReal(defaultValue = 0): MutableMember<number> {
  return member(scalarKind('real', ConvertTypes.real, writeReal), () => defaultValue);
}

/** A real that is absent until a number is read or assigned. */
export function tolerantRealOrAbsent(): MutableMember<number | undefined> {
  return member<number | undefined>(scalarKind('real', ConvertTypes.real, writeReal), () => undefined);
}

export function tolerantFlag(defaultValue = false): MutableMember<boolean> {
  return member(scalarKind('flag', ConvertTypes.flag, Boolean), () => defaultValue);
}

function writeReal(value: number): unknown {
  return Number.isFinite(value) ? real(value) : null;
}

/** A nested record, absent by default; read through the class table. */
export function tolerantRecord<C extends MutableRecordClassLike>(
  recordClass: C,
): MutableMember<InstanceType<C> | undefined> {
  return member<InstanceType<C> | undefined>(
    {
      read: (json) => jsonConvert.convert(json, recordTarget(recordClass)),
      write: (value) => (value as InstanceType<C>).toJson(),
      shape: { type: 'record', recordClass },
    },
    () => undefined,
  );
}

/**
 * A list of records, empty by default. Missing or null keeps the default; anything else must be
 * an array whose every element converts to a record, or the whole reading fails.
 */
export function tolerantListOf<C extends MutableRecordClassLike>(
  recordClass: C,
): MutableMember<InstanceType<C>[]> {
  return member<InstanceType<C>[]>(
    {
      read(json, path) {
        if (json === undefined || json === null) return undefined;
        if (!Array.isArray(json)) throw new RecordReadError(path, 'expected an array');
        const target = recordTarget(recordClass);
        return json.map((element: unknown, i) => {
          const item = jsonConvert.convert(element, target);
          if (item === undefined)
            throw new RecordReadError(`${path}[${i}]`, `expected a ${recordClass.recordName}`);
          return item;
        });
      },
      write: (value) => value.map((item) => item.toJson()),
      shape: { type: 'list', recordClass },
    },
    () => [],
  );
}
