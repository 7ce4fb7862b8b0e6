// Where a store keeps its file: a shared folder, or one that follows the player id.
import { documentsPath, joinPath } from '@/platform/filesystem';
import { sha256Hex } from '@/utils/sha256';
import { PlayerId } from './player_id';

const PLAIN_NAME = /^[A-Za-z0-9_.-]*$/;

/** The player id as a folder name; anything that could leave the documents folder is hashed. */
export function playerFolderName(playerId: string): string {
  if (PLAIN_NAME.test(playerId) && playerId !== '.' && playerId !== '..') return playerId;
  return sha256Hex(playerId);
}

export abstract class StorageMixin {
  abstract get relevancePlayerId(): boolean;

  async getRootPath(): Promise<string> {
    const docs = await documentsPath();
    if (this.relevancePlayerId) return `${docs}/${playerFolderName(PlayerId.current)}`;
    return joinPath(docs, 'common');
  }
}
