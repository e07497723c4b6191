/** Reads an answer body: JSON when it parses, else the text as it came (an HTML error page, ''). */
export function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export const REQUEST_TIMEOUT_MS = 60000

/** How long a message toast stays up unless its caller says otherwise. */
export const TOAST_MS = 1500
