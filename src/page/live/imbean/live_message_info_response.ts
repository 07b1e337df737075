/** A chat participant's role; on the IM wire 1, 2 and 3 in this order. */
export enum UserType {
  anchor = 'anchor',
  manager = 'manager',
  watcher = 'watcher',
}

/** A line of the chat list: a chat text or a come-in line. */
export enum MessageType {
  text = 'text',
  comein = 'comein',
}

/** The wire code of a role: its position plus one. */
export function userTypeCode(type: UserType): number {
  return type === UserType.anchor ? 1 : type === UserType.manager ? 2 : 3;
}

/** 1 the anchor, 2 a manager, anything else (absence included) a watcher. */
export function userTypeOf(code: number | null): UserType {
  if (code === 1) return UserType.anchor;
  if (code === 2) return UserType.manager;
  return UserType.watcher;
}

/** One line of the live chat list. */
export class LiveMessageInfoResponse {
  /** The id a recall names; absent on come-in lines. */
  messageCustomId: string | null = null;
  userType = UserType.watcher;
  messageType = MessageType.text;
  level: string | null = null;
  nickName: string | null = null;
  message = '';
  rank: string | null = null;

  constructor(init?: Partial<LiveMessageInfoResponse>) {
    if (init) Object.assign(this, init);
  }
}

/** A store that came into the buyers' top ten. */
export class LiveStoreComeInTopInfo {
  constructor(
    readonly storeName: string | null,
    readonly ownerName: string | null,
    readonly rank: number,
  ) {}
}
