/**
 * Module state of project management: static fields only, never instantiated. Every field lives
 * for the whole run of the app and is never cleared; a later writer simply replaces the value.
 * Other modules and the shared kit may read and write these fields (never this module's pages).
 */
export class ProjectManagementControl {
  /** Id of the open project; 0 until a project is opened. */
  static currentProjectId = 0;
  /**
   * The field attribute templates: point-type groups (maps with `name`, `isOpen` and `builds`,
   * each build a map with `type`, `name`, `isSelected` and its attribute groups), as decoded JSON.
   * Written by the app's main page (iOS, from the gateway) and by the module's main page (from the
   * host's stored copy); whichever write comes last holds. The point-type chooser works on this
   * very list and writes its marks into it.
   */
  static fieldAttributeList: unknown[] = [];
  /** The open project's phase tree (first-level nodes with `id`, `name`, `children`, `materials`). */
  static constructionTreeList: unknown[] = [];
  /** The daily dictionary: key `personnel` (personnel type names), key `mechanics` (equipment types). */
  static dailyProp: Record<string, unknown> = {};
  /** The open project's users (each with `isSelected`), as the project hub loaded them. */
  static projectUserList: unknown[] = [];
  /** Units of the open project, and the three columns of the unit drawer. */
  static unitList: unknown[] = [];
  static firstUnitList: unknown[] = [];
  static secondUnitList: unknown[] = [];
  static thirdUnitList: unknown[] = [];
  /** Id of the last unit whose element groups were loaded. */
  static unitInstanceId = '';
}
