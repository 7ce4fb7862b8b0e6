export {
  documentsPath,
  fileExists,
  joinPath,
  listFolder,
  readTextFile,
  temporaryPath,
  writeBytesFile,
  writeTextFile,
} from './filesystem';
