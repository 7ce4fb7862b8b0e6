export {
  deleteFile,
  documentsPath,
  fileExists,
  joinPath,
  listFolder,
  localFileUrl,
  readBytesFile,
  readTextFile,
  readTextFileIfExists,
  temporaryPath,
  writeBytesFile,
  writeTextFile,
} from './filesystem';
