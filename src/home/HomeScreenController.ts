import { makeObservable, observable, observableRef } from 'mobx';

import type { FilePart } from '@/core/http/MultipartForm';
import { type JsonMap, NavigationController } from '@/core/navigation/NavigationController';
import { registry } from '@/core/state/registry';
import { box, type DeviceStore } from '@/core/store/box';

/** The dashboard's shared data: found or registered by every page that shows it. */
export class HomeScreenController {
  pickedFile: FilePart | null = null;
  eWalletBalance = 0;
  bucksBalance = 0;
  categoryId = '';
  pickedFileName = '';
  customerName = '';
  howItWorksImageUrl = '';
  splashVideoTitle = '';
  splashVideoUrl = '';
  splashCountdown = 0;
  splashSeen = false;
  recentPackages: JsonMap[] = [];
  categoryList: JsonMap[] = [];
  usaAddress: JsonMap = {};
  pickupBranch: JsonMap = {};
  shippingPickupData: JsonMap = {};
  readonly store: DeviceStore = box;
  selectedBranchId = '';
  selectedBranch: JsonMap = {};
  branches: unknown[] = [];
  selectedCategoryIndex = 0;
  selectedBranchIndex = 0;
  categoryController = '';
  declaredValueController = '';
  userInfo: JsonMap = {};
  walletData: JsonMap = {};
  invoicePopupItems: unknown[] = [];
  readonly navigationController: NavigationController;
  uploadedPackageIds: unknown[] = [];

  constructor() {
    // The shell registers the navigation controller first; without it there is no dashboard.
    this.navigationController = registry.find(NavigationController);
    makeObservable(this, {
      pickedFile: observableRef,
      eWalletBalance: observable,
      bucksBalance: observable,
      categoryId: observable,
      pickedFileName: observable,
      customerName: observable,
      howItWorksImageUrl: observable,
      splashVideoTitle: observable,
      splashVideoUrl: observable,
      splashCountdown: observable,
      splashSeen: observable,
      recentPackages: observableRef,
      categoryList: observableRef,
      usaAddress: observableRef,
      pickupBranch: observableRef,
      shippingPickupData: observableRef,
      selectedBranchId: observable,
      selectedBranch: observableRef,
      branches: observableRef,
      selectedCategoryIndex: observable,
      selectedBranchIndex: observable,
      categoryController: observable,
      declaredValueController: observable,
      userInfo: observableRef,
      walletData: observableRef,
      invoicePopupItems: observableRef,
      uploadedPackageIds: observableRef,
    });
  }
}
