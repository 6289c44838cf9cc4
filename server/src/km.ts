/** Subject codes: licence class (c car, b truck, a bus, e motorcycle) and subject 1 or 4. */
export const KM_CODES = ['ck1', 'ck4', 'bk1', 'bk4', 'ak1', 'ak4', 'ek1', 'ek4'] as const;

export type Km = (typeof KM_CODES)[number];

export function isKm(value: unknown): value is Km {
  return (KM_CODES as readonly unknown[]).includes(value);
}

export function isSubjectFour(km: Km): boolean {
  return km.endsWith('4');
}

/** The city value of nationwide questions. */
export const NATIONWIDE = '全国';
