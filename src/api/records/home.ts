import { ObjectReply } from '../client/reply_envelope';
import { JsonObject, readInt, readList, readObject, readText } from '../../utils/json';
import { MenuBean } from './menu';

/** A banner entry of the dashboard reply; read and written back, shown nowhere. */
export class Block1 {
  url: string | null = null;
  pageId: string | null = null;

  static fromJson(json: JsonObject): Block1 {
    const block = new Block1();
    block.url = readText(json, 'url');
    block.pageId = readText(json, 'pageId');
    return block;
  }

  toJson(): JsonObject {
    return { url: this.url, pageId: this.pageId };
  }
}

/** The to-do counters. */
export class Block3 {
  aunum: number | null = null;
  mynum: number | null = null;
  dunum: number | null = null;
  ernum: number | null = null;
  renum: number | null = null;

  static fromJson(json: JsonObject): Block3 {
    const block = new Block3();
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

export class HomeBeanData {
  block1: Block1[] | null = null;
  block2: MenuBean[] | null = null;
  block3: Block3 | null = null;

  static fromJson(json: JsonObject): HomeBeanData {
    const data = new HomeBeanData();
    data.block1 = readList(json, 'block1', Block1.fromJson);
    data.block2 = readList(json, 'block2', MenuBean.fromJson);
    data.block3 = readObject(json, 'block3', Block3.fromJson);
    return data;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.block1 !== null) json.block1 = this.block1.map((block) => block.toJson());
    if (this.block2 !== null) json.block2 = this.block2.map((menu) => menu.toJson());
    if (this.block3 !== null) json.block3 = this.block3.toJson();
    return json;
  }
}

/** Reply of the dashboard function. */
export class HomeBean extends ObjectReply<HomeBeanData> {
  static fromJson(json: JsonObject): HomeBean {
    return new HomeBean().read(json, HomeBeanData.fromJson);
  }

  setMessage(message: string | null): void {
    this.message = message;
  }
}
