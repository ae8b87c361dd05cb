/*
 * Reads the dashboard reply into three blocks, a list of banners, a list of menu entries and one
 * set of counters, and can write the blocks back. A block is read with its own type's `fromJson`;
 * the blocks don't depend on each other, and each may be null by itself.
 */
import { ObjectReply } from '../client/reply_envelope';
import { JsonObject, readInt, readList, readObject, readText } from '../../utils/json';
import { MenuEntry } from './menu';

/** A banner entry of the dashboard reply; read and written back, shown nowhere. */
export class DashboardBanner {
  url: string | null = null;
  pageId: string | null = null;

  static fromJson(json: JsonObject): DashboardBanner {
    const block = new DashboardBanner();
    block.url = readText(json, 'url');
    block.pageId = readText(json, 'pageId');
    return block;
  }

  toJson(): JsonObject {
    return { url: this.url, pageId: this.pageId };
  }
}

/** The to-do counters. */
export class TodoCounters {
  /**
   * Null and 0 differ in these counters: null means no value was set, 0 is a real count.
   */
  aunum: number | null = null;
  mynum: number | null = null;
  dunum: number | null = null;
  ernum: number | null = null;
  renum: number | null = null;

  static fromJson(json: JsonObject): TodoCounters {
    const block = new TodoCounters();
    block.aunum = readInt(json, 'aunum');
    block.mynum = readInt(json, 'mynum');
    block.dunum = readInt(json, 'dunum');
    block.ernum = readInt(json, 'ernum');
    block.renum = readInt(json, 'renum');
    return block;
  }

  toJson(): JsonObject {
    return { aunum: this.aunum, mynum: this.mynum, dunum: this.dunum, ernum: this.ernum, renum: this.renum };
  }
}

export class DashboardBlocks {
  block1: DashboardBanner[] | null = null;
  block2: MenuEntry[] | null = null;
  block3: TodoCounters | null = null;

  static fromJson(json: JsonObject): DashboardBlocks {
    const data = new DashboardBlocks();
    data.block1 = readList(json, 'block1', DashboardBanner.fromJson);
    data.block2 = readList(json, 'block2', MenuEntry.fromJson);
    data.block3 = readObject(json, 'block3', TodoCounters.fromJson);
    return data;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // Null blocks are left out instead of written as null, while an empty list is kept: with
    // `block1` empty, `block2` null and `block3` set, the result has `block1: []` and `block3`.
    if (this.block1 !== null) json.block1 = this.block1.map((block) => block.toJson());
    if (this.block2 !== null) json.block2 = this.block2.map((menu) => menu.toJson());
    if (this.block3 !== null) json.block3 = this.block3.toJson();
    return json;
  }
}

/** Reply of the dashboard function. */
export class DashboardReply extends ObjectReply<DashboardBlocks> {
  static fromJson(json: JsonObject): DashboardReply {
    return new DashboardReply().read(json, DashboardBlocks.fromJson);
  }

  /**
   * Replaces the inherited `message` only; the data and the other reply fields stay as read, and
   * null is accepted.
   */
  setMessage(message: string | null): void {
    this.message = message;
  }
}
