/*
 * Turns two server answers, the contract detail and the reply to a sign request, into typed
 * objects. Parsing runs from the envelope down, and a null from a required part travels back up
 * until the whole answer is null, which callers treat as unreadable. Single grades and notes are
 * treated more mildly: their parsers always return an object, whose fields may be null. Positions
 * in the lists are kept, because the page relates grades and table rows by index.
 */
import { asMap, intOrNull, optFlag, optText, optTextList } from '../../../../common/model/json_readers';
import { ConvertUtils } from '../../../../common/utils/convert_utils';
import { JsonUtils } from '../../../../common/utils/json_utils';

// The answers of the contract detail and of the sign request. The grade list, the grade table and the
// notes are required: a detail without one of them is unreadable (`fromJson` null).

/** One grade of the programme. */
export class RoomChargePolicyVoList {
  allowance: number | null = null;
  billLevel: number | null = null;
  brand: string | null = null;
  /** The grade's identifier, kept as sent. */
  id: string | null = null;
  taskNum: number | null = null;
  newTaskNum: number | null = null;
  title: string | null = null;

  static fromJson(json: unknown): RoomChargePolicyVoList {
    const j = asMap(json);
    const g = new RoomChargePolicyVoList();
    g.allowance = intOrNull(j.allowance);
    g.billLevel = intOrNull(j.billLevel);
    g.brand = optText(j.brand);
    // Read as text because ids are compared with `===` against the model's level id, which goes
    // through the same conversion. A number on one side and text on the other would never match.
    g.id = ConvertUtils.convertIntToStringOrNull(j.id);
    g.taskNum = intOrNull(j.taskNum);
    g.newTaskNum = intOrNull(j.newTaskNum);
    g.title = optText(j.title);
    return g;
  }
}

/** The grade table. */
export class LevelTableVo {
  tableHeader: string[] = [];
  tableBody: string[][] = [];
  tableFooter: string | null = null;

  static fromJson(json: unknown): LevelTableVo | null {
    if (!JsonUtils.isMap(json)) return null;
    const header = optTextList(json.tableHeader);
    // A missing or unreadable header refuses the table, as does a body that is not an array; an
    // empty body is accepted.
    if (header === null || !Array.isArray(json.tableBody)) return null;
    const t = new LevelTableVo();
    t.tableHeader = header;
    // A row that cannot be read becomes an empty row and is not dropped, since the lit row is
    // found by position. If the second of three rows is unreadable, the third still has index 2
    // and still belongs to the third grade.
    t.tableBody = json.tableBody.map((row) => optTextList(row) ?? []);
    t.tableFooter = optText(json.tableFooter);
    return t;
  }
}

/** One note under the button ("titile" is the server's spelling). */
export class BottomDescriptionList {
  titile: string | null = null;
  content: string | null = null;

  static fromJson(json: unknown): BottomDescriptionList {
    const j = asMap(json);
    const n = new BottomDescriptionList();
    n.titile = optText(j.titile);
    n.content = optText(j.content);
    return n;
  }
}

/** The contract detail. */
export class ContractDetailData {
  addedDescription: string | null = null;
  backgroundUrl: string | null = null;
  backgroundUrl1: string | null = null;
  backgroundUrl2: string | null = null;
  description: string | null = null;
  roomChargePolicyVOList: RoomChargePolicyVoList[] = [];
  subTitle: string | null = null;
  title: string | null = null;
  objectDescription: string | null = null;
  userDescription: string | null = null;
  lastDescription: string | null = null;
  /**
   * An empty table stands in until `fromJson` replaces it, so users of the type need no null
   * check.
   */
  levelTableVO = new LevelTableVo();
  bottomDescriptionList: BottomDescriptionList[] = [];

  static fromJson(json: unknown): ContractDetailData | null {
    if (!JsonUtils.isMap(json)) return null;
    const table = LevelTableVo.fromJson(json.levelTableVO);
    const grades = json.roomChargePolicyVOList;
    const notes = json.bottomDescriptionList;
    // All three required parts are checked before the object is built, so a caller gets either a
    // complete detail or null. Empty grade and note lists pass; only a value that is not an array
    // is refused.
    if (!table || !Array.isArray(grades) || !Array.isArray(notes)) return null;
    const d = new ContractDetailData();
    d.addedDescription = optText(json.addedDescription);
    d.backgroundUrl = optText(json.backgroundUrl);
    d.backgroundUrl1 = optText(json.backgroundUrl1);
    d.backgroundUrl2 = optText(json.backgroundUrl2);
    d.description = optText(json.description);
    // Mapped one to one, in the order sent; the choice sheet's result is used as an index into
    // this list.
    d.roomChargePolicyVOList = grades.map((g) => RoomChargePolicyVoList.fromJson(g));
    d.subTitle = optText(json.subTitle);
    d.title = optText(json.title);
    d.objectDescription = optText(json.objectDescription);
    d.userDescription = optText(json.userDescription);
    d.lastDescription = optText(json.lastDescription);
    d.levelTableVO = table;
    d.bottomDescriptionList = notes.map((n) => BottomDescriptionList.fromJson(n));
    return d;
  }
}

/** The answer of "roomCharge/getRoomChargeContractDetail". */
export class SignRoomChargeContractDetailResponse {
  code: number | null = null;
  data = new ContractDetailData();
  message: string | null = null;
  serverTime: string | null = null;
  success: boolean | null = null;

  static fromJson(json: unknown): SignRoomChargeContractDetailResponse | null {
    const j = asMap(json);
    const data = ContractDetailData.fromJson(j.data);
    // Only `data` decides whether the answer is readable. `code` and `success` are stored for the
    // caller and not judged here.
    if (!data) return null;
    const r = new SignRoomChargeContractDetailResponse();
    r.code = intOrNull(j.code);
    r.data = data;
    r.message = optText(j.message);
    r.serverTime = ConvertUtils.convertIntToStringOrNull(j.serverTime);
    r.success = optFlag(j.success);
    return r;
  }
}

/** The answer of "roomCharge/signRoomChargeContract": the new contract's signing address. */
export class SignChargeContractResponse {
  code: number | null = null;
  success: boolean | null = null;
  message: string | null = null;
  serverTime: string | null = null;
  shortUrl: string | null = null;

  static fromJson(json: unknown): SignChargeContractResponse | null {
    const j = asMap(json);
    // A reply without a data object gives null, which the sign request's reader turns into an
    // exception.
    if (!JsonUtils.isMap(j.data)) return null;
    const r = new SignChargeContractResponse();
    r.code = intOrNull(j.code);
    r.success = optFlag(j.success);
    r.message = optText(j.message);
    r.serverTime = ConvertUtils.convertIntToStringOrNull(j.serverTime);
    // May be null although the answer as a whole is readable; the missing address is then reported
    // when the e-signature is about to open.
    r.shortUrl = optText(j.data.shortUrl);
    return r;
  }
}
