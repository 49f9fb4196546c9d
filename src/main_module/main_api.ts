import { LoginBean } from '@/platform/login_bean';
import type { PageContext } from '@/platform/page_context';
import { decodeWith, getJson, listBody, postJson } from '@/service/gateway_api';
import { asMap, isJsonMap, textValue, type JsonMap } from '@/util/json_readers';
import { ShellPaths } from './main_paths';

/** The shell's requests to the gateway. Each completes with null when nothing usable came back. */

const loginBean = decodeWith((data) => LoginBean.fromJson(data));

/** Asks the gateway to send an SMS code; completes with the reply's message ("" without one). */
export function sendVerificationCode(context: PageContext, phone: string, regionCode: string) {
  return getJson(
    context,
    ShellPaths.sendCode,
    { phone, regionCode },
    (data) => textValue(asMap(data)?.message) ?? '',
  );
}

/** Signs in with phone and SMS code. */
export function authenticate(
  context: PageContext,
  phone: string,
  verification: string,
): Promise<LoginBean | null> {
  return postJson(context, ShellPaths.authenticate, { username: phone, verification }, loginBean);
}

/** A fresh token and user record for the stored user's phone. */
export function refreshToken(context: PageContext, phone: string | undefined): Promise<LoginBean | null> {
  return getJson(context, ShellPaths.tokenRefresh, { phone }, loginBean);
}

/** The aliases of an application-list reply, in reply order; null when the reply is no list. */
export function aliasesOf(applications: unknown): string[] | null {
  if (!Array.isArray(applications)) return null;
  const aliases: string[] = [];
  for (const application of applications) {
    const alias = asMap(application)?.alias;
    if (typeof alias === 'string') aliases.push(alias);
  }
  return aliases;
}

/** The aliases of the signed-in user's applications. */
export function homeAppAliases(context: PageContext): Promise<string[] | null> {
  return getJson(context, ShellPaths.homeApps, null, aliasesOf);
}

/** The notice reply: the counts by module and the notice list. */
export function noticeSummary(context: PageContext): Promise<JsonMap | null> {
  return getJson(context, ShellPaths.notices, null, asMap);
}

/** The notices of every module; null when the reply has no notice list. */
export function noticeList(context: PageContext): Promise<JsonMap[] | null> {
  return getJson(context, ShellPaths.notices, null, (data) => {
    const list = asMap(data)?.noticeList;
    return Array.isArray(list) ? list.filter(isJsonMap) : null;
  });
}

/** The newest app version the gateway knows (its Android fields are handed to the host). */
export function appVersion(context: PageContext): Promise<JsonMap | null> {
  return getJson(context, ShellPaths.version, null, (data) => asMap(data) ?? {});
}

/** The article menus (or banner pictures) of a portal plate in a region. */
export function articleMenus(context: PageContext, regionCode: string, portal: string) {
  return getJson(context, ShellPaths.articleMenu, { regionCode, portal }, listBody);
}

/** The articles of one menu; a reply without a `content` list gives none. */
export function articles(context: PageContext, articleMenuId: string): Promise<readonly unknown[] | null> {
  return getJson(context, ShellPaths.articles, { articleMenuId }, (data) => {
    const content = asMap(data)?.content;
    return Array.isArray(content) ? content : [];
  });
}

/** One article with its HTML and files. */
export function articleDetail(context: PageContext, id: string): Promise<JsonMap | null> {
  return getJson(context, ShellPaths.articleDetail, { id }, (data) => asMap(data) ?? {});
}

/** The latest portal news of a region. */
export function portalNews(context: PageContext, regionCode: string) {
  return getJson(context, ShellPaths.portalNews, { regionCode }, listBody);
}

/** The field-point attribute templates (groups of builds). */
export function fieldAttributeList(context: PageContext) {
  return getJson(context, ShellPaths.fieldAttributes, null, listBody);
}
