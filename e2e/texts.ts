/** What the browser tests read on screen in each language, character for character. */
export const appTexts = {
  'en-US': {
    locale: 'en-US',
    equalsTo: 'Equals to',
    then: 'Then',
    calculate: 'Calculate',
    videos: 'Videos',
    contact: 'Contact',
    contactUs: 'Contact us',
    back: 'Back',
    send: 'Send',
    subject: 'Subject',
    inverse: 'Inversion of proportion',
    cardHeadings: ['What is the rule of three?', 'The rule of three explained'],
    sent: 'Message successfully sent! Thanks for sharing it with us!',
    edit: 'Edit',
  },
  'es-ES': {
    locale: 'es-ES',
    equalsTo: 'Equivale a',
    then: 'Entonces',
    calculate: 'Calcular',
    videos: 'Videos',
    contact: 'Contacto',
    contactUs: 'Contáctanos',
    back: 'Atrás',
    send: 'Enviar',
    subject: 'Asunto',
    inverse: 'Inversamente proporcional',
    cardHeadings: ['O que eres la regla de 3?', 'Regla de 3 Super Facil'],
    sent: '¡Mensaje enviado con éxito! ¡Gracias por compartirlo con nosotros!',
    edit: 'Editar',
  },
  'pt-BR': {
    locale: 'pt-BR',
    equalsTo: 'Equivale a',
    then: 'Então',
    calculate: 'Calcular',
    videos: 'Vídeos',
    contact: 'Informações e contato',
    contactUs: 'Contato',
    back: 'Voltar',
    send: 'Enviar',
    subject: 'Assunto',
    inverse: 'Inversamente proporcional',
    cardHeadings: [
      'O que é a Regra de Três?',
      'REGRA DE TRÊS, a conta mais importante da sua vida',
    ],
    sent: 'Mensagem enviada com sucesso! Obrigado por compartilhar sua opinião conosco!',
    edit: 'Editar',
  },
} as const;

/**
 * A union of the three language objects, not one widened shape. `as const` keeps the strings as
 * literals, so `AppTexts['then']` is 'Then' | 'Entonces' | 'Então'. A language added to `appTexts`
 * joins the union by itself, and also the label tests that loop over `Object.values(appTexts)`. It
 * needs the same keys as the others: a key that one language lacks can no longer be read from the
 * union. `locale` repeats the key because that loop sees the values alone and passes it to the
 * browser.
 */
export type AppTexts = (typeof appTexts)[keyof typeof appTexts];

/** The calculator's one error message, the same in every language. */
export const notANumberMessage = 'Esse campo não pode ser nulo';
