// Our own minimal description of the plugin globals the portal calls.
// Only what the portal uses is declared; everything is optional because a
// plugin's script may not have run yet, or may be missing from a package.

export interface PermissionStatus {
  hasPermission: boolean;
}

export interface PermissionsPlugin {
  checkPermission(permission: string, ok: (status: PermissionStatus) => void, fail: (erro: unknown) => void): void;
  requestPermissions(permissions: string[], ok: (status: PermissionStatus) => void, fail: (erro: unknown) => void): void;
}

export interface FileOpenerPlugin {
  open(path: string, mimeType: string, callbacks: { success: () => void; error: (erro: unknown) => void }): void;
}

export interface ClipboardPlugin {
  copy(text: string, ok?: () => void, fail?: (erro: unknown) => void): void;
}

export interface BackgroundModePlugin {
  moveToBackground(): void;
}

export interface CameraOptionsPlugin {
  quality: number;
  destinationType: number;
  sourceType: number;
  allowEdit: boolean;
  encodingType: number;
  targetWidth: number;
  targetHeight: number;
  saveToPhotoAlbum: boolean;
  correctOrientation?: boolean;
}

export interface CameraPlugin {
  getPicture(ok: (imagem: string) => void, fail: (mensagem: unknown) => void, options: CameraOptionsPlugin): void;
}

export interface CameraConstants {
  DestinationType: { DATA_URL: number };
  PictureSourceType: { PHOTOLIBRARY: number; CAMERA: number };
  EncodingType: { JPEG: number };
}

export interface FileTransferPlugin {
  download(
    source: string,
    target: string,
    ok: (entry: unknown) => void,
    fail: (erro: unknown) => void,
    trustAllHosts: boolean,
    options: { headers: Record<string, string> },
  ): void;
}

export interface FileWriterPlugin {
  length: number;
  onwriteend: (() => void) | null;
  onerror: ((erro: unknown) => void) | null;
  write(data: Blob): void;
  truncate(size: number): void;
}

export interface FileEntryPlugin {
  createWriter(ok: (writer: FileWriterPlugin) => void, fail: (erro: unknown) => void): void;
}

export interface DirectoryEntryPlugin {
  getFile(name: string, options: { create: boolean }, ok: (entry: FileEntryPlugin) => void, fail: (erro: unknown) => void): void;
}

export interface AnalyticsPlugin {
  startTrackerWithId(account: string, ok?: () => void, fail?: (erro: unknown) => void): void;
  trackView(title: string, ok?: () => void, fail?: (erro: unknown) => void): void;
}

export interface CordovaGlobals {
  cordova?: {
    file?: { dataDirectory?: string };
    plugins?: {
      permissions?: PermissionsPlugin;
      fileOpener2?: FileOpenerPlugin;
      clipboard?: ClipboardPlugin;
      backgroundMode?: BackgroundModePlugin;
    };
  };
  navigator: Navigator & { connection?: { type?: string }; camera?: CameraPlugin };
  Camera?: CameraConstants;
  Connection?: { NONE: string };
  StatusBar?: { overlaysWebView(overlay: boolean): void };
  FileTransfer?: new () => FileTransferPlugin;
  device?: { platform?: string };
  ga?: AnalyticsPlugin;
  resolveLocalFileSystemURL?: (url: string, ok: (entry: DirectoryEntryPlugin) => void, fail: (erro: unknown) => void) => void;
}

export function globais(): CordovaGlobals {
  return globalThis as unknown as CordovaGlobals;
}

/** Thrown when a plugin the build needs is not in the app. */
export class PluginAusente extends Error {
  constructor(readonly plugin: string) {
    super(`Recurso do telefone indisponível: ${plugin}.`);
    this.name = 'PluginAusente';
  }
}

export function exigir<T>(valor: T | undefined | null, plugin: string): T {
  if (valor === undefined || valor === null) {
    throw new PluginAusente(plugin);
  }
  return valor;
}

let pronto: Promise<void> | undefined;

/**
 * Resolves once the phone platform has loaded its plugins. The pages start
 * before that, so every plugin call waits for it; the platform answers late
 * listeners at once.
 */
export function dispositivoPronto(): Promise<void> {
  pronto ??= new Promise<void>((resolve) => document.addEventListener('deviceready', () => resolve(), { once: true }));
  return pronto;
}

/** Runs a callback-style plugin call as a promise, once the device is ready. */
export async function chamar<T>(executar: (ok: (valor: T) => void, falha: (erro: unknown) => void) => void): Promise<T> {
  await dispositivoPronto();
  return new Promise<T>((resolve, reject) => executar(resolve, reject));
}
