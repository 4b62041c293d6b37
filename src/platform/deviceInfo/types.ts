export type DeviceInfo = {
  /** The version name of the installed app, "" when the platform does not tell. */
  appVersion: string;
};
