#!/usr/bin/env bash
# Draws the app's own pictures into assets/images/ (needs ImageMagick 6: apt-get install imagemagick).
# The results are committed; nothing at build or test time runs this.
set -euo pipefail
cd "$(dirname "$0")/../assets/images"

# Shapes reused across pictures, as MVG snippets placed with translate/scale.
tomato() { # x y r
  echo "push graphic-context translate $1,$2 scale $3,$3
    fill '#E5483B' circle 0,0 1,0
    fill '#F26B5B' ellipse -0.35,-0.35 0.25,0.18 0,360
    fill '#2F9E44' polygon 0,-0.95 0.18,-1.25 0.12,-0.88 0.5,-1.05 0.2,-0.8 0,-0.7 -0.2,-0.8 -0.5,-1.05 -0.12,-0.88 -0.18,-1.25
  pop graphic-context"
}
carrot() { # x y s angle
  echo "push graphic-context translate $1,$2 rotate $4 scale $3,$3
    fill '#F08C00' polygon -0.32,0 0.32,0 0.04,2.2 -0.04,2.2
    stroke '#D9480F' stroke-width 0.04 line -0.2,0.5 0.05,0.5 line -0.12,1.0 0.08,1.0 line -0.08,1.5 0.03,1.5 stroke none
    fill '#37B24D' polygon -0.1,0 -0.45,-0.9 0,-0.2 0.05,-1.0 0.12,-0.15 0.5,-0.8 0.15,0
  pop graphic-context"
}
eggplant() { # x y s angle
  echo "push graphic-context translate $1,$2 rotate $4 scale $3,$3
    fill '#7048E8' ellipse 0,0.9 0.62,1.05 0,360
    fill '#845EF7' ellipse -0.22,0.6 0.14,0.4 0,360
    fill '#2B8A3E' polygon -0.45,-0.05 0,-0.35 0.45,-0.05 0.2,0.1 0,0 -0.2,0.1
    fill '#2B8A3E' rectangle -0.07,-0.7 0.07,-0.3
  pop graphic-context"
}
broccoli() { # x y s
  echo "push graphic-context translate $1,$2 scale $3,$3
    fill '#69DB7C' polygon -0.25,0.2 0.25,0.2 0.18,1.3 -0.18,1.3
    fill '#2F9E44' circle -0.5,0 -0.5,0.45 circle 0.5,0 0.5,0.45 circle 0,-0.35 0,0.12 circle -0.2,0.2 -0.2,0.6 circle 0.25,0.2 0.25,0.6
    fill '#40C057' circle -0.55,-0.1 -0.55,0.15 circle 0.1,-0.5 0.1,-0.3 circle 0.45,-0.1 0.45,0.12
  pop graphic-context"
}
lemon() { # x y s
  echo "push graphic-context translate $1,$2 scale $3,$3
    fill '#FCC419' ellipse 0,0 1,0.72 0,360
    fill '#FCC419' polygon 0.9,-0.15 1.2,0 0.9,0.15
    fill '#FFE066' ellipse -0.3,-0.25 0.3,0.15 0,360
  pop graphic-context"
}
leaf() { # x y s angle colour
  echo "push graphic-context translate $1,$2 rotate $4 scale $3,$3
    fill '$5' path 'M 0,0 C 0.3,-0.6 1.2,-0.6 1.6,0 C 1.2,0.6 0.3,0.6 0,0 Z'
    stroke '#FFFFFF' stroke-opacity 0.6 stroke-width 0.05 line 0.1,0 1.45,0 stroke none
  pop graphic-context"
}

# Slide 1: a basket full of vegetables.
convert -size 750x1000 gradient:'#E3F6E8-#F6FBF7' -draw "
  fill '#CDEFD6' circle 375,430 375,130
  $(leaf 120 170 60 -30 '#8CE99A') $(leaf 600 230 50 200 '#8CE99A') $(leaf 640 640 45 160 '#B2F2BB')
  $(carrot 300 300 95 -20) $(carrot 440 290 90 18)
  $(broccoli 230 420 95) $(eggplant 520 330 80 25)
  $(tomato 330 470 75) $(tomato 450 480 70) $(lemon 560 500 60)
  fill '#C2753B' polygon 130,480 620,480 560,760 190,760
  fill '#A85F2C' rectangle 110,455 640,505
  stroke '#8B4A1F' stroke-width 8 line 210,540 590,540 line 225,610 575,610 line 240,680 560,680
  line 270,505 285,760 line 375,505 375,760 line 480,505 465,760 stroke none
  stroke '#8B4A1F' stroke-width 18 fill none path 'M 180,470 C 180,260 570,260 570,470' stroke none
" -strip onboarding/slide-1.png

# Slide 2: a delivery van at the door.
convert -size 750x1000 gradient:'#DDF3FF-#F4FBF6' -draw "
  fill '#FFFFFF' ellipse 160,150 90,35 0,360 ellipse 230,135 70,40 0,360 ellipse 560,210 80,30 0,360 ellipse 620,195 60,35 0,360
  fill '#B2F2BB' rectangle 0,640 750,1000
  fill '#F1E3D3' rectangle 430,300 720,640
  fill '#C0392B' polygon 410,310 575,190 740,310
  fill '#6F4E37' rectangle 520,450 620,640
  fill '#F4C542' circle 600,550 608,550
  fill '#A5D8FF' rectangle 455,360 505,410 rectangle 640,360 690,410
  fill '#22C55E' rectangle 40,470 330,640
  fill '#16A34A' path 'M 330,520 L 420,520 L 460,580 L 460,640 L 330,640 Z'
  fill '#D0EBFF' path 'M 345,532 L 410,532 L 440,578 L 345,578 Z'
  fill '#FFFFFF' font DejaVu-Sans-Bold font-size 40 text 80,570 'FRESH'
  fill '#212529' circle 120,645 120,690 circle 380,645 380,690
  fill '#ADB5BD' circle 120,645 120,665 circle 380,645 380,665
  fill '#C2753B' rectangle 470,600 510,640
  $(tomato 200 430 32) $(lemon 260 440 26) $(leaf 120 440 40 -20 '#2F9E44')
  fill '#C2753B' polygon 90,420 300,420 290,470 100,470
" -strip onboarding/slide-2.png

# Slide 3: a kitchen shelf of everyday groceries.
convert -size 750x1000 gradient:'#FFF4E6-#F6FBF7' -draw "
  fill '#E9C9A6' rectangle 60,330 690,350 rectangle 60,610 690,630
  fill '#FFFFFF' stroke '#CED4DA' stroke-width 4 rectangle 110,170 210,330 stroke none
  fill '#4DABF7' rectangle 110,230 210,290 fill '#FFFFFF' font DejaVu-Sans-Bold font-size 26 text 118,270 'MILK'
  fill '#4DABF7' polygon 110,170 160,120 210,170
  fill '#E8590C' rectangle 250,190 330,330 fill '#FFD8A8' rectangle 250,240 330,290
  fill '#2B8A3E' rectangle 375,150 415,330 rectangle 385,110 405,150 fill '#B2F2BB' rectangle 375,220 415,270
  fill '#F08C00' path 'M 460,330 C 440,250 470,210 530,210 C 590,210 620,250 600,330 Z'
  fill '#FFC078' ellipse 500,255 25,12 0,360 ellipse 550,260 25,12 0,360
  fill '#FFFFFF' stroke '#CED4DA' stroke-width 4 rectangle 630,220 680,330 stroke none fill '#FA5252' rectangle 630,200 680,225
  fill '#C2255C' ellipse 160,560 70,50 0,360 fill '#ADB5BD' rectangle 105,490 215,510
  $(tomato 300 560 45) $(lemon 420 570 45) $(broccoli 560 520 55)
  fill '#868E96' path 'M 90,800 L 420,800 L 400,900 L 110,900 Z' fill '#495057' rectangle 70,780 440,805
  stroke '#495057' stroke-width 14 fill none line 440,790 520,760 stroke none
  $(carrot 200 720 40 -60) $(leaf 300 740 50 -40 '#37B24D')
" -strip onboarding/slide-3.png

# Splash: vegetables laid out on a light board.
convert -size 1080x720 gradient:'#F0F9F1-#DDF2E2' -draw "
  fill '#E6F4EA' roundrectangle 40,60 1040,690 40,40
  $(carrot 160 140 110 -35) $(carrot 900 120 100 30)
  $(broccoli 330 330 120) $(eggplant 760 250 110 -20)
  $(tomato 540 300 95) $(tomato 640 480 80) $(lemon 420 540 70) $(lemon 880 520 65)
  $(tomato 190 520 70) $(leaf 520 560 70 -10 '#2F9E44') $(leaf 980 320 60 120 '#40C057') $(leaf 80 330 60 -60 '#40C057')
" -quality 78 -strip splash-vegetables.jpg

# Demo-data picture: a grocery bag.
convert -size 512x512 xc:'#F1F8F3' -draw "
  $(carrot 180 120 55 -15) $(broccoli 300 150 60) $(tomato 230 190 40)
  fill '#D6B48C' polygon 110,200 400,200 430,470 80,470
  fill '#C49A6C' polygon 110,200 400,200 395,235 115,235
  fill '#22C55E' circle 255,340 255,280
  fill '#FFFFFF' $(leaf 215 345 50 -30 '#FFFFFF')
" -strip demo-data.png

# No-image picture: a neutral frame with a photo glyph.
convert -size 400x400 xc:'#EBEBEB' -draw "
  fill none stroke '#BDBDBD' stroke-width 12 roundrectangle 110,120 290,280 18,18
  stroke none fill '#BDBDBD' circle 160,170 160,190 polygon 125,265 185,200 225,240 250,215 280,265
" -strip no-image.png

# App icon: a white leaf in a shopping bag on the brand green.
convert -size 1024x1024 xc:'#22C55E' -draw "
  fill '#16A34A' circle 512,540 512,180
  fill '#FFFFFF' roundrectangle 300,390 724,800 40,40
  fill none stroke '#FFFFFF' stroke-width 44 path 'M 400,400 C 400,250 624,250 624,400' stroke none
  $(leaf 410 600 130 -35 '#22C55E')
" -strip icon.png

# Logo: the leaf mark and the word mark.
convert -size 800x260 xc:none -draw "
  fill '#22C55E' circle 130,130 130,30
  fill '#FFFFFF' $(leaf 78 150 70 -35 '#FFFFFF')
  fill '#0F172A' font DejaVu-Sans-Bold font-size 110 text 260,170 'Pel'
  fill '#22C55E' font DejaVu-Sans-Bold font-size 110 text 458,170 'Mora'
" -strip logo.png
