export { type PackageInfo, PackageInfoService } from './package_info';
