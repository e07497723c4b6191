// Service HTML (article bodies, notices, goods descriptions) is shown only after sanitising:
// no script, no event handler attribute, no javascript: address survives.
import DOMPurify from 'dompurify'

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: ['style', 'form'], FORBID_ATTR: ['style'] })
}
