/** What the host said at start-up about where the module runs. */
export interface BootInfo {
  platform: 'ios' | 'android';
  /** The iOS machine identifier ("iPhone15,3"); absent on Android or when the host could not tell. */
  machineId?: string;
  /** Status-bar height in CSS pixels. */
  statusBarHeight: number;
  /** The first route to open, with its argument map. */
  route: string;
  args: Record<string, unknown>;
  /** The host's id of the native container the first route opens in; "root" when the host gives none. */
  containerId?: string;
}

/** Module-wide values fixed at start-up. Tests set the platform they exercise. */
export const Global = {
  platform: 'android' as BootInfo['platform'],
  machineId: undefined as string | undefined,
  statusBarHeight: 0,

  get isIOS(): boolean {
    return this.platform === 'ios';
  },
  get isAndroid(): boolean {
    return this.platform === 'android';
  },
};
