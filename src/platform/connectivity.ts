import { Network, type ConnectionType } from '@capacitor/network';
import { isNativePlatform } from './native_platform';

/** A kind of connection the device has; `none` alone means offline. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'other' | 'none';

export type ConnectivityListener = (results: readonly ConnectivityResult[]) => void;

/** The device's connectivity and its changes. */
export interface Connectivity {
  /** The connections the device has now. */
  check(): Promise<readonly ConnectivityResult[]>;
  /** Calls `listener` with the connections after each change; gives a function that stops it. */
  onChange(listener: ConnectivityListener): () => void;
}

/** Browser: `navigator.onLine` and the window's online and offline events. */
export class BrowserConnectivity implements Connectivity {
  constructor(private readonly target: Window = window) {}

  private current(): readonly ConnectivityResult[] {
    return this.target.navigator.onLine ? ['other'] : ['none'];
  }

  check(): Promise<readonly ConnectivityResult[]> {
    return Promise.resolve(this.current());
  }

  onChange(listener: ConnectivityListener): () => void {
    const changed = () => listener(this.current());
    this.target.addEventListener('online', changed);
    this.target.addEventListener('offline', changed);
    return () => {
      this.target.removeEventListener('online', changed);
      this.target.removeEventListener('offline', changed);
    };
  }
}

const nativeKinds: Record<ConnectionType, ConnectivityResult> = {
  wifi: 'wifi',
  cellular: 'mobile',
  unknown: 'other',
  none: 'none',
};

/** Android: the Network plugin. */
class NativeConnectivity implements Connectivity {
  async check(): Promise<readonly ConnectivityResult[]> {
    const status = await Network.getStatus();
    return [nativeKinds[status.connectionType]];
  }

  onChange(listener: ConnectivityListener): () => void {
    const handle = Network.addListener('networkStatusChange', (status) =>
      listener([nativeKinds[status.connectionType]]),
    );
    return () => void handle.then((registered) => registered.remove());
  }
}

export function platformConnectivity(): Connectivity {
  return isNativePlatform() ? new NativeConnectivity() : new BrowserConnectivity();
}
