// A string written in JSX outside a text element: on a phone React Native stops the screen with
// "Text strings must be rendered within a <Text> component.", while the web build and the test
// renderer draw it without a word. Text written in the markup (a JSX text, a string or template
// literal in braces, either branch of a condition) must stand directly in one of the text
// components the option names; fragments and conditions between them are looked through. A
// string that comes in a variable or a prop is left to the screen tests' check of what is drawn.

/** JSX's own rule for a text child: lines trimmed, empty lines dropped, the rest joined by a space. */
export function jsxMetni(ham) {
  const satirlar = ham.split(/\r\n|\n|\r/);
  let sonDolu = 0;
  satirlar.forEach((s, i) => {
    if (/[^ \t]/.test(s)) sonDolu = i;
  });
  let metin = "";
  satirlar.forEach((s, i) => {
    let satir = s.replace(/\t/g, " ");
    if (i !== 0) satir = satir.replace(/^[ ]+/, "");
    if (i !== satirlar.length - 1) satir = satir.replace(/[ ]+$/, "");
    if (!satir) return;
    if (i !== sonDolu) satir += " ";
    metin += satir;
  });
  return metin;
}

function elemanAdi(ad) {
  if (ad.type === "JSXIdentifier") return ad.name;
  if (ad.type === "JSXMemberExpression") return `${elemanAdi(ad.object)}.${ad.property.name}`;
  if (ad.type === "JSXNamespacedName") return `${ad.namespace.name}:${ad.name.name}`;
  return "";
}

/** Whether an expression in braces can give a string: a string or template literal, or a branch of a condition that can. */
function metinVerebilir(ifade) {
  switch (ifade.type) {
    case "Literal":
      // React draws nothing for an empty string
      return typeof ifade.value === "string" && ifade.value !== "";
    case "TemplateLiteral":
      return true;
    case "ConditionalExpression":
      return metinVerebilir(ifade.consequent) || metinVerebilir(ifade.alternate);
    case "LogicalExpression":
      return metinVerebilir(ifade.right) || (ifade.operator !== "&&" && metinVerebilir(ifade.left));
    case "TSAsExpression":
    case "TSNonNullExpression":
    case "TSSatisfiesExpression":
      return metinVerebilir(ifade.expression);
    default:
      return false;
  }
}

/** The element the text stands in, through fragments, braces and conditions; null when it leaves the markup. */
function kabi(dugum) {
  for (let p = dugum.parent; p; p = p.parent) {
    switch (p.type) {
      case "JSXElement":
        return p;
      case "JSXFragment":
      case "JSXExpressionContainer":
      case "ConditionalExpression":
      case "LogicalExpression":
      case "TSAsExpression":
      case "TSNonNullExpression":
      case "TSSatisfiesExpression":
        continue;
      default:
        return null;
    }
  }
  return null;
}

export const yaziDisindaMetin = {
  meta: {
    type: "problem",
    docs: { description: "JSX içindeki metin yalnız bir yazı bileşeninin içinde durur." },
    schema: [
      {
        type: "object",
        properties: { yaziBilesenleri: { type: "array", items: { type: "string" }, uniqueItems: true } },
        additionalProperties: false,
      },
    ],
    messages: {
      disarida:
        "“{{metin}}” bir yazı bileşeninin dışında ({{kap}}): telefonda React Native bu ekranı “Text strings must be rendered within a <Text> component” ile durdurur. Metni Yazi (ya da Text) içine alın.",
    },
  },
  create(context) {
    const yazilar = new Set(["Text", ...(context.options[0]?.yaziBilesenleri ?? [])]);
    const denetle = (dugum, metin) => {
      const kap = kabi(dugum);
      const ad = kap ? elemanAdi(kap.openingElement.name) : null;
      if (ad !== null && yazilar.has(ad)) return;
      context.report({
        node: dugum,
        messageId: "disarida",
        data: { metin: metin.length > 40 ? `${metin.slice(0, 40)}…` : metin, kap: ad ?? "işaretlemenin dışı" },
      });
    };
    return {
      JSXText(dugum) {
        const metin = jsxMetni(dugum.value);
        if (metin !== "") denetle(dugum, metin);
      },
      JSXExpressionContainer(dugum) {
        if (dugum.parent.type !== "JSXElement" && dugum.parent.type !== "JSXFragment") return;
        if (dugum.expression.type === "JSXEmptyExpression" || !metinVerebilir(dugum.expression)) return;
        denetle(dugum, context.sourceCode.getText(dugum.expression));
      },
    };
  },
};
