/*
 * Puts typed methods over a key holder reached through a DeviceKeyChannel. publicKey and sign
 * share one path that turns both channel errors and a missing answer into
 * DeviceKeyUnavailableException, while describe answers those same cases with an empty object. Any
 * other error passes through unchanged.
 */
import {
  DeviceKeyUnavailableException,
  type DeviceDescription,
  type IDeviceKey,
} from '@/application/interfaces';
import { MissingKeyHolderError, PlatformChannelError, type DeviceKeyChannel } from './device_key_channel';

export class DeviceKeyService implements IDeviceKey {
  constructor(private readonly channel: DeviceKeyChannel) {}

  async publicKey(): Promise<string> {
    return this.call('publicKey');
  }

  async sign(payload: string): Promise<string> {
    return this.call('sign', { payload });
  }

  async describe(): Promise<DeviceDescription> {
    let answer: unknown;
    try {
      answer = await this.channel.invoke('describe');
    } catch (e) {
      if (e instanceof PlatformChannelError || e instanceof MissingKeyHolderError) return {};
      throw e;
    }
    if (!answer || typeof answer !== 'object') return {};
    const a = answer as Record<string, unknown>;
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
    const out: { model?: string; osVersion?: string; phoneId?: string } = {};
    // A field that is not text stays absent instead of being set to undefined. WebDeviceKeyHolder
    // answers with phoneId alone, so in the browser the other two are missing.
    if (text(a.model) !== undefined) out.model = text(a.model);
    if (text(a.osVersion) !== undefined) out.osVersion = text(a.osVersion);
    if (text(a.phoneId) !== undefined) out.phoneId = text(a.phoneId);
    return out;
  }

  private async call(method: 'publicKey' | 'sign', args?: { payload: string }): Promise<string> {
    let answer: unknown;
    try {
      answer = await this.channel.invoke(method, args);
    } catch (e) {
      if (e instanceof PlatformChannelError)
        throw new DeviceKeyUnavailableException(`${e.code}: ${e.message}`);
      if (e instanceof MissingKeyHolderError)
        throw new DeviceKeyUnavailableException('no device key on this platform');
      throw e;
    }
    // Only null and undefined count as no answer; an empty string would be returned as it is.
    if (answer === null || answer === undefined)
      throw new DeviceKeyUnavailableException(`${method} answered nothing`);
    // Relies on the holder answering both methods with text, as WebDeviceKeyHolder does with
    // base64.
    return answer as string;
  }
}
