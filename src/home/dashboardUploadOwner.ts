/*
 * Lets the invoice upload form work on the home controller without knowing it. It keeps no state:
 * reads go through to the controller, and the form's choices are written there inside MobX actions
 * before upload hands over to submitOnTap.
 */
import { runInAction } from 'mobx';

import type { HomeScreenController } from './HomeScreenController';
import type { InvoiceUploadOwner } from './InvoiceForm';
import { stringOrNumberText } from '@/core/models/values';

/** The dashboard's side of the upload form: the shared controller's fields and upload. */
export function dashboardUploadOwner(controller: HomeScreenController): InvoiceUploadOwner {
  return {
    // A getter and not a copied value, since the categories may arrive after the form has been
    // opened.
    get categoryList() {
      return controller.categoryList;
    },
    setSelectedCategoryIndex: (index) => runInAction(() => (controller.selectedCategoryIndex = index)),
    chooseCategory: (category) =>
      runInAction(() => {
        controller.categoryController = stringOrNumberText(category.cat_name);
        controller.categoryId = stringOrNumberText(category.id);
      }),
    keepFile: (file) => controller.pickFile(file.uri, file.name, file.blob),
    upload: (packageId, declaredValue, closeForm, context) => {
      // Must come before submitOnTap, which is not passed the declared value and would otherwise
      // run with the previous one on the controller.
      runInAction(() => (controller.declaredValueController = declaredValue));
      return controller.submitOnTap(packageId, context, closeForm);
    },
  };
}
