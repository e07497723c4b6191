/*
 * Draws the posters twice, as bare thumbnails and as copies for one invented member, and requires
 * the thumbnails to differ from one another. Tags are stripped before the text checks, so an id
 * such as 1101 counts only where a viewer could read it.
 */
import { describe, expect, it } from 'vitest'
import { posterPicture } from './pictures'
import { POSTERS } from './state'

/** The words a picture shows. */
const wordsOf = (picture: string) => picture.replace(/<[^>]*>/g, '')

describe('the marketing posters', () => {
  it('draws each material as its own poster, with the brand, headline and call to action and no internal id', () => {
    const member = { name: '林小青', uid: 'QL88' }
    const drawn = POSTERS.map((p) => [p, posterPicture(p), posterPicture(p, member)] as const)
    expect(new Set(drawn.map(([, thumb]) => thumb)).size).toBe(POSTERS.length)
    for (const [p, ...pictures] of drawn) {
      for (const words of pictures.map(wordsOf)) {
        expect(words, String(p.id)).not.toContain(String(p.id))
        for (const shown of ['青岚联盟', p.title, p.action]) expect(words, String(p.id)).toContain(shown)
      }
    }
  })
})
