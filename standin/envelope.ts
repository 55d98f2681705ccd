// Answer bodies the app accepts or rejects by their "status" field, never by HTTP status.
export type Body = Record<string, unknown>;

export function ok(extra: Body = {}): Body {
  return { status: 200, message: 'Success', ...extra };
}

export function refuse(status: number, message: string): Body {
  return { status, message };
}

export function expired(): Body {
  return { status: 409, message: 'Token expired' };
}

export function unauthorised(): Body {
  return { status: 401, message: 'Unauthorised' };
}
