// The channel to the key holder. On Android the host answers it; in the browser a WebCrypto holder does.

export class PlatformChannelError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** Thrown when nothing on this platform answers the channel. */
export class MissingKeyHolderError extends Error {}

export interface DeviceKeyChannel {
  invoke(method: 'publicKey' | 'sign' | 'describe', args?: { payload: string }): Promise<unknown>;
}

export const DEVICE_KEY_CHANNEL = 'com.morvane.kelo/device_key';
