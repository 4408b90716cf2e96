// The language check over the screens beyond Generate, in German.
require('../languageScreensWalk').walkScreens(['de']);
