-- A blank is anything a reader cannot see: the Unicode spaces and line breaks (White_Space), the
-- control characters and the characters a font draws as nothing (Default_Ignorable_Code_Point:
-- zero-width space and joiners, word joiner, soft hyphen, U+180E, direction marks, variation
-- selectors, tags, Hangul fillers …). The app's own trim removes the same set.
--
-- Every blank goes from the start. At the end the variation selectors, the combining grapheme
-- joiner and the tag characters stay when they follow what they shape ("❤️" keeps its U+FE0F, a
-- subdivision flag its tags); any other blank goes, and whatever follows it.
create or replace function public.kirp(p_metin text) returns text
language sql immutable parallel safe
set search_path = pg_catalog
as $$
  select regexp_replace(regexp_replace(p_metin,
    '^[\u0001-\u0020\u007f-\u00a0\u00ad\u034f\u061c\u115f\u1160\u1680\u17b4\u17b5\u180b-\u180f\u2000-\u200f'
    '\u2028-\u202f\u205f-\u206f\u3000\u3164\ufe00-\ufe0f\ufeff\uffa0\ufff0-\ufff8\U0001bca0-\U0001bca3'
    '\U0001d173-\U0001d17a\U000e0000-\U000e0fff]+', ''),
    '[\u0001-\u0020\u007f-\u00a0\u00ad\u061c\u115f\u1160\u1680\u17b4\u17b5\u180e\u2000-\u200f\u2028-\u202f'
    '\u205f-\u206f\u3000\u3164\ufeff\uffa0\ufff0-\ufff8\U0001bca0-\U0001bca3\U0001d173-\U0001d17a'
    '\U000e0000-\U000e001f\U000e0080-\U000e00ff\U000e01f0-\U000e0fff]'
    '[\u0001-\u0020\u007f-\u00a0\u00ad\u034f\u061c\u115f\u1160\u1680\u17b4\u17b5\u180b-\u180f\u2000-\u200f'
    '\u2028-\u202f\u205f-\u206f\u3000\u3164\ufe00-\ufe0f\ufeff\uffa0\ufff0-\ufff8\U0001bca0-\U0001bca3'
    '\U0001d173-\U0001d17a\U000e0000-\U000e0fff]*$', '')
$$;
