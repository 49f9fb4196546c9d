import { format } from 'date-fns';
import type { HostMap } from '@/main_module/native_plugin/host_channel';
import { HostCommands, hostRequest } from '@/main_module/native_plugin/host_commands';
import { MainConstants } from '@/main_module/main_constants';
import { appSettings } from '@/platform/settings';

/** A decoded JSON object, or null for anything else. */
export function asMap(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** A text value, or undefined for anything else. */
export function textValue(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A whole number, or undefined for anything else. */
export function wholeValue(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

/** The text form of a scalar id: numbers in decimal, texts as they are, nothing as "". */
export function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return '';
}

/** The stored-user read (command 2) with the gateway address, the request region and the second server. */
export function readUserRequest(): HostMap {
  const settings = appSettings();
  return hostRequest(HostCommands.readUser, {
    baseUrl: settings.baseUrl,
    regionCode: MainConstants.REGIONCODE,
    bimSourceIP: settings.bimSourceIP,
  });
}

/** Epoch milliseconds as local "yyyy-MM-dd HH:mm:ss"; anything else gives "". */
export function epochText(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '' : format(date, 'yyyy-MM-dd HH:mm:ss');
}
