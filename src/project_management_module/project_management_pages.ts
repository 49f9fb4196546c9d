/** The module's routed pages: one chunk, loaded by the router the first time one opens. */
export { ProjectManagementMainPage } from './project_management_main_page';
export { CreateProjectPage } from './pages/project_management/pages/create_project_page';
export { ProjectContentPage } from './pages/project_management/project_content_page';
export { ProjectToUploadListPage } from './pages/project_management/pages/project_to_upload_list_page';
export { FieldPointPage } from './pages/field/field_point_page';
export { FieldPointListPage } from './pages/field/field_point_list_page';
export { HeavyChoiceTypePage } from './pages/field/heavy_choice_type_page';
export { OfflineServiceSingleListPage } from './pages/project_management/pages/offline_service_single/offline_service_single_list_page';
export { CreateOfflineServiceSinglePage } from './pages/project_management/pages/offline_service_single/create_offline_service_single_page';
export { OfflineServiceSingleDetailsPage } from './pages/project_management/pages/offline_service_single/offline_service_single_details_page';
export { BindingServiceSingleProjectListPage } from './pages/project_management/pages/offline_service_single/binding_service_single_project_list_page';
export { BindingOfflineProjectListPage } from './pages/project_management/pages/offline_project/binding_offline_project_list_page';
export { ServiceSingleDetailsPage } from './pages/project_management/pages/project_details/service_single_details_page';
export { TicketInspectionListPage } from './pages/patrol_work/patrol_work_order_list_page';
export { InspectionAllListPage } from './pages/patrol_work/all_patrol_records_page';
export { ConstructionLogCreatePage } from './pages/project_management/pages/construction_log/page/construction_log_create_page';
export { SupervisionLogCreatePage } from './pages/project_management/pages/supervision_log/page/supervision_log_create_page';
export { NoticeListPage } from './pages/project_management/notice/notice_list_page';
export { NoticeScreeningPage } from './pages/project_management/notice/notice_screening_page';
export { BuildDetailsPage } from './widgets/build_details/build_details_page';
export {
  ConstructionLogDraftboxPage,
  SupervisionLogDraftBoxPage,
} from './pages/project_management/pages/construction_log/page/log_draft_box_page';
export { OfflineConstructionLogEditPage } from './pages/project_management/pages/construction_log/page/offline_construction_log_edit_page';
export { OfflineSupervisionLogEditPage } from './pages/project_management/pages/supervision_log/page/offline_supervision_log_edit_page';
export { ServiceOrderHomePage } from './pages/project_management/pages/service_order/pages/service_order_home_page';
export { ServiceOrderScreeningPage } from './pages/project_management/pages/service_order/pages/service_order_screening_page';
export { OfflineServiceOrderListPage } from './pages/project_management/pages/service_order/pages/offline_service_order_list_page';
export { OfflineServiceOrderEditPage } from './pages/project_management/pages/service_order/pages/offline_service_order_edit_page';
export { ProjectDetailsPage } from './pages/project_management/pages/project_details/pages/project_details_page';
export {
  AcceptanceScreeningListPage,
  ProjectArchiveScreeningListPage,
} from './pages/project_management/pages/project_details/pages/archive_list_pages';
export {
  ConstructionLogListPage,
  ConstructionLogScreeningListPage,
  SupervisionLogListPage,
  SupervisionLogScreeningListPage,
} from './pages/project_management/pages/construction_log/page/log_list_pages';
export { AcceptanceApplicationCreatePage } from './pages/project_management/pages/acceptance_application/page/acceptance_application_create_page';
export { ConstructionLogScreeningPage } from './pages/project_management/pages/construction_log/page/log_screening_page';
export { SensorDetailsPage } from './pages/project_management/pages/project_details/pages/sensor_details_page';
export { FieldDetailsPage } from './pages/project_management/pages/project_details/pages/field_details/field_details_page';
export { ProjectAcceptanceCreatePage } from './pages/project_management/pages/project_acceptance/page/project_acceptance_create_page';
export { ProjectAcceptancePendingDetailsPage } from './pages/project_management/pages/project_acceptance/page/project_acceptance_pending_details_page';
export { ApprovalDetailsPage } from './pages/project_management/pages/project_acceptance/page/approval_details_page';
export {
  ConstructionLogDetailsPage,
  SupervisionLogDetailsPage,
} from './pages/project_management/pages/construction_log/page/log_details_pages';
export {
  ChangeOrderAuditDetailsPage,
  ChangeOrderDetailsPage,
} from './pages/project_management/pages/project_details/pages/change_order_pages';
export { ProjectAcceptanceListPage } from './pages/project_management/pages/project_acceptance/page/project_acceptance_list_page';
export { ProjectAcceptanceDraftBoxPage } from './pages/project_management/pages/project_acceptance/page/project_acceptance_draft_box_page';
export { OfflineProjectAcceptanceOrderEditPage } from './pages/project_management/pages/project_acceptance/page/offline_project_acceptance_order_edit_page';
export {
  ConstructionProgressDetailsPage,
  ConstructionProgressScreeningListPage,
  ConstructionProgressScreeningPage,
} from './pages/project_management/pages/project_details/pages/construction_progress_pages';
export { ArchiveScreeningPage } from './pages/project_management/pages/project_details/pages/archive_screening_page';
export { ProjectAcceptanceScreeningPage } from './pages/project_management/pages/project_acceptance/page/project_acceptance_screening_page';
