// Where a store keeps its file: a shared folder, or one that follows the player id.
import SHA256 from 'crypto-js/sha256';
import { GlobalSettings } from '../global_settings';
import { documentsPath, joinPath } from '../platform/filesystem';

const PLAIN_NAME = /^[A-Za-z0-9_.-]*$/;

/** The player id as a folder name; anything that could leave the documents folder is hashed. */
export function playerFolderName(playerId: string): string {
  if (PLAIN_NAME.test(playerId) && playerId !== '.' && playerId !== '..') return playerId;
  return SHA256(playerId).toString();
}

export abstract class StorageMixin {
  abstract get relevancePlayerId(): boolean;

  async getRootPath(): Promise<string> {
    const docs = await documentsPath();
    if (this.relevancePlayerId) return `${docs}/${playerFolderName(GlobalSettings.playerId)}`;
    return joinPath(docs, 'common');
  }
}
