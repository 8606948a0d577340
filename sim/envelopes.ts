/**
 * The reply shapes the host gives to "zqapi" and "studioapi": the older envelope as JSON text under "result",
 * and for `newApi` callers the newer envelope inside the older one's `data`.
 */
export function oldEnvelope(data: unknown, options: { success?: boolean; errorReason?: string | null } = {}) {
  const success = options.success ?? true;
  return {
    result: JSON.stringify({
      success,
      httpCode: success ? 200 : 500,
      errorReason: options.errorReason ?? null,
      data,
      headers: {},
    }),
  };
}

export function newEnvelope(payload: unknown, options: { success?: boolean; code?: number; msg?: string | null } = {}) {
  const success = options.success ?? true;
  return oldEnvelope({ success, code: options.code ?? (success ? 0 : 500), msg: options.msg ?? null, data: payload });
}

/** A data command's reply: the map as JSON text under "result" (Android also sends `status`). */
export function commandReply(map: unknown, platform: 'ios' | 'android' = 'ios') {
  const result = JSON.stringify(map);
  return platform === 'android' ? { status: 1, result } : { result };
}
