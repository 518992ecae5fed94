import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Text store that survives restarts (AsyncStorage on phones, localStorage on the web). */
export interface KeyValueService {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /**
   * The stored text read at once, where the platform's store can be read synchronously (the
   * browser's); undefined where it cannot (phones), so the caller reads it the usual way.
   */
  peek(key: string): string | null | undefined;
}

/** The subset of expo-sqlite's async database that the app relies on. */
export interface SqlDatabase {
  execAsync(sql: string): Promise<void>;
  runAsync(sql: string, ...params: SqlValue[]): Promise<{ changes: number; lastInsertRowId: number }>;
  getAllAsync<T = Record<string, unknown>>(sql: string, ...params: SqlValue[]): Promise<T[]>;
  withTransactionAsync(task: () => Promise<void>): Promise<void>;
}
export type SqlValue = string | number | null;
export interface SqliteService {
  openDatabaseAsync(name: string): Promise<SqlDatabase>;
}

export interface FileInfo {
  exists: boolean;
  isDirectory: boolean;
  size?: number;
}
export interface DownloadProgress {
  totalBytesWritten: number;
  /** 0 or negative when the server did not say how large the body is. */
  totalBytesExpectedToWrite: number;
}
export interface DownloadResult {
  status: number;
  /** The body's announced size in bytes (Content-Length), absent when it is not known. */
  expectedSize?: number;
}
/** The app's cache directory, downloads with progress, and deletion. */
export interface FilesService {
  /** Always ends with "/". */
  readonly cacheDirectory: string;
  getInfo(uri: string): Promise<FileInfo>;
  makeDirectory(uri: string): Promise<void>;
  /**
   * Resolves once the transfer has ended and its body is at `targetUri`, with the HTTP status and,
   * when the server announced one, the size the file must have. Rejects on a network or disk
   * failure. Progress reports are a display only: on iOS none arrive while the app is suspended.
   */
  download(url: string, targetUri: string, onProgress?: (p: DownloadProgress) => void): Promise<DownloadResult>;
  move(from: string, to: string): Promise<void>;
  /** Idempotent: deleting a missing file is not an error. */
  delete(uri: string): Promise<void>;
  /** An address a video view can play for a cached file. */
  playableUri(uri: string): Promise<string>;
  /** Files the system never empties to make room, unlike the cache directory. Ends with "/". */
  readonly documentDirectory: string;
  /** Bytes free for the app's files, or undefined when the device will not say. */
  freeSpace(): Promise<number | undefined>;
}

export type ShareResult = { action: 'shared'; activityType?: string } | { action: 'dismissed' };
export interface ShareService {
  /** Rejects when the share sheet cannot be opened. */
  shareMessage(message: string): Promise<ShareResult>;
}

export type AnalyticsParams = Record<string, string | number>;
export interface AnalyticsService {
  /** Never rejects: a failure to deliver is logged and dropped. */
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}
export interface AlertService {
  /** Resolves with the text of the button that closed the alert. */
  alert(title: string, message?: string, buttons?: AlertButton[]): Promise<string | undefined>;
  /** A short, self-dismissing notice ("Link copied"). */
  toast(message: string): void;
}

/** An alert waiting for its answer, where the app draws alerts itself (the web). */
export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}
export interface AlertQueueState {
  /** Oldest first; only the first is shown. */
  alerts: readonly PendingAlert[];
  toast?: { id: number; message: string };
}
/**
 * What the app's own alert host draws. Phones draw alerts natively, so their queue stays empty.
 * The state is replaced, never changed in place, so it can be compared by identity.
 */
export interface AlertQueue {
  subscribe(listener: () => void): () => void;
  current(): AlertQueueState;
  /** Closes the alert with one of its buttons, or with none (Escape, no cancel button). */
  answer(alert: PendingAlert, button: AlertButton | undefined): void;
  /** Takes the current toast away: it belongs to the screen where it was raised. */
  dismissToast(): void;
}

export interface DeviceService {
  /** 2 is a tablet; undefined when the platform cannot tell. */
  getDeviceTypeAsync(): Promise<number | undefined>;
  /** The same code without waiting, for work that starts while the bundle is still loading. */
  deviceTypeNow(): number | undefined;
}

export interface NetworkState {
  isConnected: boolean | null;
  /** null means not known. */
  isInternetReachable: boolean | null;
}
export interface NetworkService {
  fetchState(): Promise<NetworkState>;
}

/**
 * Hands addresses to the system (phones) or a new tab (web). Only http, https, mailto and tel
 * addresses ever reach it; any other answers "cannot open" and is dropped.
 */
export interface LinkOpenerService {
  canOpen(url: unknown): Promise<boolean>;
  /** Resolves with whether the address was handed on; never rejects. */
  open(url: unknown): Promise<boolean>;
}

export interface WebViewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  onLoadEnd?: () => void;
  /**
   * The page could not be reached (no network, or no answer in time). The view then shows
   * nothing of its own, so the screen can say why; a browser's or system's error page never shows.
   */
  onLoadError?: () => void;
  /**
   * A file of the app's own shown in place of `uri` (a document kept on the phone). iOS shows it
   * and lets the view read that one file and nothing beside it. Android's view draws no PDF, and
   * opening its file access would open every file of the app, so there the view shows `uri`; the
   * web has no such files.
   */
  file?: string;
}
export type WebViewComponent = ComponentType<WebViewProps>;

export interface DatePickerButton {
  label: string;
  onPress(): void;
  disabled?: boolean;
  /** The button that confirms. */
  primary?: boolean;
}
export interface DatePickerProps {
  /** Whether the picker is showing. */
  visible: boolean;
  /**
   * The closed field whose tap opens the picker. A picker that is itself a date field (the
   * browser's) stands in its place while open, so there is one date box, not two.
   */
  field: ReactNode;
  value: Date;
  onConfirm(date: Date): void;
  onCancel(): void;
  /** The colour of a date field's frame and text, where the picker draws a field. */
  tint: string;
  /**
   * Draws the picker's "Cancel" and confirm buttons in the app's own look. A picker that answers
   * by itself (Android's dialog) never calls it.
   */
  renderButtons(buttons: DatePickerButton[]): ReactNode;
}
export type DatePickerComponent = ComponentType<DatePickerProps>;

/** Whether the app is the one the person is using, and each time that changes. */
export interface AppStateService {
  /** False while the app is in the background or on its way there. */
  inFront(): boolean;
  /** Hears each move to the front or away from it; returns the way to stop listening. */
  onChange(listener: (inFront: boolean) => void): () => void;
}

export interface SplashService {
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
}

export interface FontService {
  /**
   * Makes the everyday faces drawable where they are not built in, without holding the first
   * draw (phones have them in the app binary, a web export declares them in its page).
   */
  start(): void;
  /** Loads faces fetched on demand (italics, the heaviest weights), by family name. */
  load(faces: Record<string, number | string>): Promise<void>;
  /** True when text can be drawn in the face now. */
  isLoaded(face: string): boolean;
}

/** An address to stream or play, or a clip that ships with the app (the number `require()` gives). */
export type VideoSource = string | number;

export interface VideoPlayerProps {
  /** A new source builds a new player, which starts from the beginning. */
  source: VideoSource;
  loop: boolean;
  /** The player's own controls. */
  controls: boolean;
  /**
   * While true the clip plays: it starts as soon as it can, and a pause made with the controls
   * holds through later buffering. False pauses it, so a clip with controls waits for the person
   * to press play. Defaults to true. A clip that was playing when the app went to the background
   * (where the player pauses it) plays on when the app is back in front.
   */
  active?: boolean;
  /** Plays beside other apps' sound instead of taking the audio focus, and goes on in the background. */
  mixWithOthers?: boolean;
  /**
   * Starts before the person can have done anything (the intro at start-up). Browsers let only a
   * muted clip start then, so on the web it starts muted rather than ask for sound first.
   */
  unattended?: boolean;
  /**
   * A clip that should be playing but has not moved on for this long while the app is in front
   * (it never became ready, or it stands still) counts as one that cannot play: `onError` hears of
   * it once. For a clip without controls whose end is the only way on; others leave it unset.
   */
  stuckAfterMs?: number;
  /** Each time the clip reaches its end. */
  onEnd?: () => void;
  /** The clip cannot be played (the fault is logged as well). */
  onError?: (message: string) => void;
  style?: StyleProp<ViewStyle>;
  /** On the web the video element drops it, so the box around the video carries `${testID}-box` too. */
  testID?: string;
}

/**
 * A looping clip without controls, in place of a still picture: it plays with its sound on, beside
 * other apps' sound and in the background, and only while `active` is true.
 */
export interface VideoClipProps {
  source: VideoSource;
  active: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Video views, scaled to fit their box without cropping. On the web a browser that refuses to start
 * a clip with sound (no touch on the page yet) gets it muted instead.
 */
export interface VideoService {
  VideoPlayer: ComponentType<VideoPlayerProps>;
  VideoClip: ComponentType<VideoClipProps>;
}

export interface CaptureSize {
  /** Pixels of the image file. */
  width: number;
  height: number;
}
/** A picture of what a view shows. */
export interface CaptureService {
  /**
   * Resolves with the address of a PNG of `view` (a ref's current value) scaled to exactly
   * `size`; rejects when the view cannot be captured.
   */
  captureView(view: unknown, size: CaptureSize): Promise<string>;
}

export type PermissionAnswer = 'granted' | 'denied' | 'undetermined';
/** Where a saved picture went: the phone's photo gallery, or the browser's downloads. */
export type SavedTo = 'gallery' | 'downloads';
/** The photo gallery, asked only for the right to add pictures where the platform allows that. */
export interface PhotoLibraryService {
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<PermissionAnswer>;
  /** Stores the image at `uri`; `name` is a file name without extension. Rejects on failure. */
  saveImage(uri: string, name: string): Promise<SavedTo>;
}
