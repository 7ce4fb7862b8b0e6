// The installed app's version for the settings screen.
import { type PackageInfo, PackageInfoService } from '@/platform/package_info';
import { ViewStateModel } from './view_state/view_state_model';

export class PackageInfoModel extends ViewStateModel {
  packageInfo: PackageInfo | null = null;

  /** A failure of the package service stays busy and fails the returned promise. */
  async initData(): Promise<void> {
    this.setBusy();
    this.packageInfo = await PackageInfoService.fromPlatform();
    this.setIdle();
  }
}
