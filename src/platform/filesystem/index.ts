export {
  deleteFile,
  documentsPath,
  fileExists,
  joinPath,
  type LocalFileUrl,
  listFolder,
  localFileUrl,
  readBytesFile,
  readTextFile,
  temporaryPath,
  writeBytesFile,
  writeTextFile,
} from './filesystem';
