import * as Device from 'expo-device';

import type { ProcessedError } from '@/lib/error-data';

/** The route of the screen where a failure happened. */
export interface ErrorRoute {
  name: string;
  params?: object;
}

export interface ErrorReportSource {
  title: string;
  message: string;
  processedError: ProcessedError;
  timestamp: Date;
  route?: ErrorRoute | null;
  /** The device line, see `getDeviceDescription`. */
  device: string;
}

export const ERROR_REPORT_SUBJECT_LENGTH_MAX = 100;

export interface DeviceInfo {
  brand: string | null;
  manufacturer: string | null;
  modelName: string | null;
  osName: string | null;
  osVersion: string | null;
}

const MISSING = '?';

/** Brand (manufacturer), model, OS name and version; an unknown value reads "?". */
export function getDeviceDescription(device: DeviceInfo = Device): string {
  const value = (item: string | null) => item || MISSING;
  return (
    `${value(device.brand)} (${value(device.manufacturer)}), ${value(device.modelName)}, ` +
    `${value(device.osName)} ${value(device.osVersion)}`
  );
}

export function formatErrorTime(timestamp: Date): string {
  return timestamp.toISOString();
}

export function formatProcessedError(processedError: ProcessedError): string {
  return JSON.stringify(processedError, null, 2);
}

function code(value: string): string {
  return `\`\`${value}\`\``;
}

/** The reply text of a bug report, in the post markup. */
export function buildErrorReportText({
  title,
  message,
  processedError,
  timestamp,
  route,
  device,
}: ErrorReportSource): string {
  const time =
    `**Время:** ${code(formatErrorTime(timestamp))}` +
    (route ? `\n\n**Экран:** ${code(route.name)}` : '');
  const params = route
    ? `**Параметры:** ${code(route.params ? JSON.stringify(route.params) : '-')}`
    : '';
  return [
    time,
    params,
    `**Устройство:** ${code(device)}`,
    `**Заголовок:** ${title}\n\n**Текст:** ${message}`,
    `**Ошибка:**\n[code lang="json"]${formatProcessedError(processedError)}[/code]`,
  ].join('\n\n');
}

/** The first `max` UTF-16 units of the text, one fewer where a surrogate pair would be split. */
export function cutUtf16(text: string, max: number): string {
  if (text.length <= max) return text;
  const last = text.charCodeAt(max - 1);
  const isHighSurrogate = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, isHighSurrogate ? max - 1 : max);
}

export function buildErrorReportSubject(title: string, message: string): string {
  return cutUtf16(`${title}: ${message}`, ERROR_REPORT_SUBJECT_LENGTH_MAX);
}
