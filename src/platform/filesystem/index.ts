export {
  documentsPath,
  fileExists,
  joinPath,
  listFolder,
  readBytesFile,
  readTextFile,
  temporaryPath,
  writeBytesFile,
  writeTextFile,
} from './filesystem';
