// `MackDownRepo`: the platform's documents, bulletins and help questions.
import { DocData } from '@/models/doc_data';
import { Document } from '@/models/document';
import { Marquee } from '@/models/marquee';
import { http } from '@/net/mobile_api';
import { readRecord, readRecordsOrEmpty } from './repo_support';

/** Documents shown as Markdown pages: a bulletin, an article, an agreement, the question menu. */
export class MackDownRepo {
  static async fetchBulletinDataOne(id: string): Promise<Marquee> {
    const reply = await http.post('system/bulletin/data/one', { queryParameters: { id } });
    return readRecord(Marquee, reply.data);
  }

  static async fetchDocDataOne(id: string): Promise<Document> {
    const reply = await http.post('document/article/data/one', { queryParameters: { id } });
    return readRecord(Document, reply.data);
  }

  /** The article of a menu node ("REGEDIT_PROTOCOL", "MENU_APP_CARD_TRANSFER"). */
  static async fetchDocDataOneMenu(nodeMenuCode: string): Promise<Document> {
    const reply = await http.post('document/article/data/menu', { queryParameters: { nodeMenuCode } });
    return readRecord(Document, reply.data);
  }

  /** One page of the frequently-asked-questions menu; page texts go as they are given. */
  static async fetchDocData(pageNo: string, pageSize: string): Promise<DocData[]> {
    const reply = await http.post('document/node/menu/resource/data', {
      queryParameters: { pageNo, pageSize, content: JSON.stringify({ nodeMenuCode: 'MENU_APP_FAQ' }) },
    });
    return readRecordsOrEmpty(DocData, reply.data);
  }
}
