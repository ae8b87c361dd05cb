import { ReplyRecord } from '../client/reply_envelope';
import { JsonObject, readInt, readList } from '../../utils/json';

/** The row count that comes beside a page; nothing reads it. */
export class RowCount {
  total: number | null = null;

  static fromJson(json: JsonObject): RowCount {
    const bean = new RowCount();
    bean.total = readInt(json, 'total');
    return bean;
  }

  toJson(): JsonObject {
    return { total: this.total };
  }
}

/** One page of a list reply: "ds" in the back end's order, absent when the reply has none. */
export class PageRows<T extends ReplyRecord> {
  ds: T[] | null = null;

  protected read(json: JsonObject, fromJson: (json: JsonObject) => T): this {
    this.ds = readList(json, 'ds', fromJson);
    return this;
  }

  toJson(): JsonObject {
    return this.ds ? { ds: this.ds.map((record) => record.toJson()) } : {};
  }
}

/** A page with its row count "ds1" after "ds". */
export class CountedPageRows<T extends ReplyRecord> extends PageRows<T> {
  ds1: RowCount[] | null = null;

  protected read(json: JsonObject, fromJson: (json: JsonObject) => T): this {
    super.read(json, fromJson);
    this.ds1 = readList(json, 'ds1', RowCount.fromJson);
    return this;
  }

  toJson(): JsonObject {
    const json = super.toJson();
    if (this.ds1) json.ds1 = this.ds1.map((row) => row.toJson());
    return json;
  }
}
