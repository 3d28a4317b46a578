import {
  type Kind,
  type ModelType,
  type SerializerContext,
  type StructuredSerializer,
  WireArgumentError,
} from '../engine';
// The wrapping below reads the registered serializer (at its first use).
import '../engine/registry';

// A command that would go out with "NaN" for a quantity, or with
// "unknown_default_open_api" for a kind, is refused when it is written, so
// nothing of it reaches the backend. Answers carrying such values still read.

const FALLBACK = 'unknownDefaultOpenApi';

interface CheckedField {
  readonly name: string;
  readonly tag: 'double' | 'enum';
}

function refuse(model: string, fields: readonly CheckedField[], value: Record<string, unknown>): void {
  for (const f of fields) {
    const v = value[f.name];
    if (v === undefined) continue;
    if (f.tag === 'double') {
      if (!Number.isFinite(v))
        throw new WireArgumentError(f.name, `${model}.${f.name} must be a finite number.`);
    } else if ((v as { name?: unknown }).name === FALLBACK) {
      throw new WireArgumentError(f.name, `${model}.${f.name} must not be ${FALLBACK}.`);
    }
  }
}

/**
 * The same model, whose registered serializer refuses, on writing only, a
 * real field that is not finite and an enum field holding the fallback.
 */
export function refusingUnsendableValues<M extends ModelType<any, any>>(model: M): M {
  // Made with the first serializer read, so that declaring the model builds nothing of it.
  let Checked: (new () => StructuredSerializer<unknown>) | undefined;
  const checked = () => {
    if (Checked !== undefined) return Checked;
    const rt = model.$model;
    const fields: CheckedField[] = [];
    for (const f of rt.fields) {
      const tag = (f.kind as Kind<unknown>).tag;
      if (tag === 'double' || tag === 'enum') fields.push({ name: f.name, tag });
    }
    const plain = model.serializer;
    // Not an engine model serializer, so the registry writes through serialize below.
    Checked = class implements StructuredSerializer<unknown> {
      readonly structured = true as const;
      readonly wireName = plain.wireName;
      readonly typeNames = plain.typeNames;
      readonly types = plain.types;
      serialize(registry: SerializerContext, value: unknown, type: Kind<any, any>): unknown[] {
        if (rt.isValue(value)) refuse(rt.name, fields, value as Record<string, unknown>);
        return plain.serialize(registry, value, type);
      }
      deserialize(registry: SerializerContext, sequence: unknown, type: Kind<any, any>): unknown {
        return plain.deserialize(registry, sequence, type);
      }
    };
    Object.defineProperty(Checked, 'name', { value: `_$${rt.name}Serializer` });
    return Checked;
  };
  return new Proxy(model, {
    get(target, property, receiver) {
      return property === 'serializer' ? new (checked())() : Reflect.get(target, property, receiver);
    },
  });
}
