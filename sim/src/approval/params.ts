import { badInput } from './errors';

/** Request fields, from the query string and the body together (the app sends both shapes). */
export type Params = Record<string, unknown>;

const INTEGER_TEXT = /^-?\d{1,15}$/;
const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function toInteger(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && INTEGER_TEXT.test(value.trim())) return Number(value.trim());
  return undefined;
}

export function mergeParams(query: unknown, body: unknown): Params {
  const fromQuery = query !== null && typeof query === 'object' ? (query as Params) : {};
  if (body === undefined || body === null || body === '') return { ...fromQuery };
  if (typeof body !== 'object' || Array.isArray(body)) badInput('请求参数格式错误');
  return { ...fromQuery, ...(body as Params) };
}

type IntegerRule = { min?: number; max?: number; fallback?: number };

/** A whole number sent as a JSON number or as its decimal text. */
export function readInteger(params: Params, key: string, rule: IntegerRule = {}): number {
  const raw = params[key];
  if (isAbsent(raw)) {
    if (rule.fallback !== undefined) return rule.fallback;
    return badInput(`缺少参数 ${key}`);
  }
  const value = toInteger(raw);
  if (value === undefined) return badInput(`参数 ${key} 格式错误，应为整数`);
  if (
    (rule.min !== undefined && value < rule.min) ||
    (rule.max !== undefined && value > rule.max)
  ) {
    const range =
      rule.max === undefined ? `不小于 ${rule.min}` : `在 ${rule.min} 到 ${rule.max} 之间`;
    return badInput(`参数 ${key} 超出范围，应${range}`);
  }
  return value;
}

/** An identifier, which the service hands out as a number or as text and takes back in either form. */
export function readId(params: Params, key: string): number {
  return readInteger(params, key, { min: 1 });
}

/**
 * A list of whole numbers: a JSON array, a form field repeated as `key[]`, or the comma-joined
 * text a form encoding makes of an array. Missing or empty means no restriction.
 */
export function readIntegerList(params: Params, key: string): number[] {
  const raw = params[key] ?? params[`${key}[]`];
  if (isAbsent(raw)) return [];
  let pieces: unknown[];
  if (Array.isArray(raw)) pieces = raw;
  else if (typeof raw === 'number') pieces = [raw];
  else if (typeof raw === 'string') pieces = raw.split(',');
  else return badInput(`参数 ${key} 格式错误，应为整数数组`);
  if (pieces.length > 500) return badInput(`参数 ${key} 包含的项过多`);
  return pieces.map((piece) => {
    const value = toInteger(piece);
    return value === undefined ? badInput(`参数 ${key} 格式错误，应为整数数组`) : value;
  });
}

export function readText(params: Params, key: string, maxLength: number): string | undefined {
  const raw = params[key];
  if (raw === undefined || raw === null) return undefined;
  if (typeof raw !== 'string' && typeof raw !== 'number')
    return badInput(`参数 ${key} 格式错误，应为文本`);
  const text = String(raw);
  if (text.length > maxLength) return badInput(`参数 ${key} 过长，最多 ${maxLength} 个字符`);
  return text;
}

/** A calendar date "YYYY-MM-DD"; absent or empty means not chosen. */
export function readDate(params: Params, key: string): string | undefined {
  const raw = params[key];
  if (isAbsent(raw)) return undefined;
  const match = typeof raw === 'string' ? DATE_TEXT.exec(raw) : null;
  if (match) {
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const date = new Date(Date.UTC(year, month - 1, day));
    if (
      date.getUTCFullYear() === year &&
      date.getUTCMonth() === month - 1 &&
      date.getUTCDate() === day
    ) {
      return raw as string;
    }
  }
  return badInput(`参数 ${key} 格式错误，应为 YYYY-MM-DD 格式的日期`);
}
