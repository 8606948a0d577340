import type { RouteEntry } from '@/navigation/route_registry';
import { lazyPage } from '@/page/lazy_page';

// Both route names open the case screen.
const casePage = lazyPage(() => import('./case/medical_case_edit_page').then((m) => m.MedicalCaseEditPage));

/** Routes of the medical-case library. */
export const medicalCaseRoutes: readonly RouteEntry[] = [
  { name: 'MedicalCaseDetailPage', page: casePage },
  { name: 'MedicalCaseEditPage', page: casePage },
  {
    name: 'personal_medical_case_home_page',
    page: lazyPage(() => import('./home/medical_case_home_page').then((m) => m.MedicalCaseHomePage)),
  },
  {
    name: 'personal_medical_case_folder_create_page',
    page: lazyPage(() =>
      import('./folder_editor/medical_case_folder_create_page').then((m) => m.MedicalCaseFolderCreatePage),
    ),
  },
  {
    name: 'personal_medical_case_folder_detail_page',
    page: lazyPage(() =>
      import('./folder_detail/medical_case_folder_detail_page').then((m) => m.MedicalCaseFolderDetailPage),
    ),
  },
  {
    name: 'personal_medical_case_search_result_page',
    page: lazyPage(() => import('./search/medical_case_search_result_page').then((m) => m.MedicalCaseSearchResultPage)),
  },
  {
    name: 'medical_case_edit_folder_selector_page',
    page: lazyPage(() =>
      import('./folder_picker/medical_case_folder_selector_page').then((m) => m.MedicalCaseFolderSelectorPage),
    ),
  },
  {
    name: 'MedicalCaseTagPage',
    page: lazyPage(() => import('./tag_chooser/medical_case_tag_page').then((m) => m.MedicalCaseTagPage)),
  },
];
