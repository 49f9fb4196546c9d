import type { PageContext } from '@/platform/page_context';
import { outbox } from '@/service/outbox';

/**
 * Offers the signed-in user's submissions that still wait for a step (of `kind`, or all):
 * "有N条记录待上传，是否重新上传？"; "确定" sends them. The prompt's chunk loads only when there is
 * something to offer.
 */
export async function offerPendingSubmissions(context: PageContext, kind?: string): Promise<void> {
  // After a start the entries are in once the store has been read.
  await outbox.ready();
  if (outbox.pending(kind).length === 0) return;
  const { askNormalDialog } = await import('@/widgets/dialog/custom_normal_dialog');
  if (!context.alive) return;
  await outbox.offerPending(context, askNormalDialog, kind);
}
