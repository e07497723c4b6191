/** A tel: address for a phone number, or null when the text holds anything but
 *  digits, "+", "-" and spaces (a service text must not become another kind of link). */
export function telUrl(phone: string): string | null {
  const trimmed = phone.trim()
  if (!/^[0-9+\- ]+$/.test(trimmed) || !/\d/.test(trimmed)) return null
  return 'tel:' + trimmed.replace(/ /g, '')
}
