import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Text store that survives restarts (AsyncStorage on phones, localStorage on the web). */
export interface KeyValueService {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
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
/** The app's cache directory, downloads with progress, and deletion. */
export interface FilesService {
  /** Always ends with "/". */
  readonly cacheDirectory: string;
  getInfo(uri: string): Promise<FileInfo>;
  makeDirectory(uri: string): Promise<void>;
  /** Resolves with the HTTP status once the body is fully written to `targetUri`. Rejects on a network failure. */
  download(url: string, targetUri: string, onProgress?: (p: DownloadProgress) => void): Promise<{ status: number }>;
  move(from: string, to: string): Promise<void>;
  /** Idempotent: deleting a missing file is not an error. */
  delete(uri: string): Promise<void>;
  /** An address a video view can play for a cached file. */
  playableUri(uri: string): Promise<string>;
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

export interface DeviceService {
  /** 2 is a tablet; undefined when the platform cannot tell. */
  getDeviceTypeAsync(): Promise<number | undefined>;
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
}
export type WebViewComponent = ComponentType<WebViewProps>;

export interface DatePickerProps {
  /** Whether the picker is showing. */
  visible: boolean;
  value: Date;
  onConfirm(date: Date): void;
  onCancel(): void;
}
export type DatePickerComponent = ComponentType<DatePickerProps>;

export interface SplashService {
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
}

export interface FontService {
  load(faces: Record<string, number | string>): Promise<void>;
}
