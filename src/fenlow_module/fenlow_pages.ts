/** The module's routed pages: one chunk, loaded by the router the first time one opens. */
export { FenLowMainPage } from './fenlow_main_page';
export { CreateProjectPage } from './pages/project_management/pages/create_project_page';
export { ProjectContentPage } from './pages/project_management/project_content_page';
export { ProjectToUploadListPage } from './pages/project_management/pages/project_to_upload_list_page';
export { FieldPointPage } from './pages/field/field_point_page';
export { FieldPointListPage } from './pages/field/field_point_list_page';
export { HeavyChoiceTypePage } from './pages/field/heavy_choice_type_page';
