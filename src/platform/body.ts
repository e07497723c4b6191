/** Reads an answer body: JSON when it parses, else the text as it came (an HTML error page, ''). */
export function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export const REQUEST_TIMEOUT_MS = 60000
